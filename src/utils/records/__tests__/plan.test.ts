/*
 * Checks what a plan card and the comparison table show for a given record, including records with
 * missing or mistyped fields. Plans pass from the list filter to single-field readers and finally
 * to the parameters handed on for payment; the table is turned into display rows in one call. The
 * built-in plans go through the same readers as plans from the service, so their texts are checked
 * as they would be displayed.
 */
import { comparisonTable } from '../comparison';
import {
  BUILT_IN_PLANS,
  planBadge,
  planDurationText,
  planFeatures,
  planId,
  planList,
  planName,
  planPaymentParams,
  planPriceText,
} from '../plan';

describe('plan fields', () => {
  // The id keeps its type, so '1' and 1 stay different, whereas price and duration are turned into
  // text. 4499 gives '4499' with no thousands separator.
  it.each<[string, unknown, unknown, string, string, string]>([
    // [label, plan, id, name, price text, duration text]
    [
      'text id kept as text',
      { id: '1', name: 'A', price: 499, durationDays: 30 },
      '1',
      'A',
      '499',
      '30',
    ],
    ['number id kept as number', { id: 1, price: '4499' }, 1, '', '4499', ''],
    ['price with no grouping', { price: 4499 }, undefined, '', '4499', ''],
    [
      'fields of the wrong type',
      { id: {}, name: ['x'], price: null, durationDays: {} },
      undefined,
      '',
      '',
      '',
    ],
    ['not a record', 'plan', undefined, '', '', ''],
  ])('%s', (_label, plan, id, name, price, duration) => {
    expect(planId(plan)).toBe(id);
    expect(planName(plan)).toBe(name);
    expect(planPriceText(plan)).toBe(price);
    expect(planDurationText(plan)).toBe(duration);
  });

  // The description is split at each comma and then trimmed, and empty pieces are kept: 'A, B,'
  // gives three rows, the last one blank. An empty description is the exception and gives no rows
  // instead of one blank row.
  it.each<[string, unknown, string[]]>([
    ['blanks around commas trimmed', 'A , B,C ', ['A', 'B', 'C']],
    ['a trailing comma gives an empty row', 'A, B,', ['A', 'B', '']],
    ['two commas in a row', 'A,,B', ['A', '', 'B']],
    ['empty description', '', []],
    ['absent description', undefined, []],
    ['a number is turned into text first', 12, ['12']],
    ['a record shows nothing', { text: 'A, B' }, []],
    ['a list shows nothing', ['A', 'B'], []],
  ])('features: %s', (_label, description, rows) => {
    expect(planFeatures({ description })).toEqual(rows);
  });

  // Only place 0 gets a badge without asking for one, labelled POPULAR. On later cards a colour
  // alone is not enough; a readable `badgeText` decides. The colour falls back separately, so a
  // given label can appear in the default colour.
  it.each<[string, unknown, number, unknown]>([
    ['first card without badgeText', {}, 0, { label: 'POPULAR', color: '#EAB308' }],
    [
      'first card with empty badgeText',
      { badgeText: '', badgeColor: '#123456' },
      0,
      { label: 'POPULAR', color: '#123456' },
    ],
    ['later card without badgeText', { badgeColor: '#123456' }, 1, undefined],
    ['later card with badgeText', { badgeText: 'BEST' }, 2, { label: 'BEST', color: '#EAB308' }],
    ['badgeText of the wrong type on a later card', { badgeText: { a: 1 } }, 1, undefined],
  ])('badge: %s', (_label, plan, position, badge) => {
    expect(planBadge(plan, position)).toEqual(badge);
  });

  it('keeps only record members of the list and nothing of a non-list', () => {
    // An array is an object to `typeof`, so the `[]` member shows that lists are ruled out
    // separately. The survivors keep their order.
    expect(planList([{ id: '1' }, null, 3, 'x', [], { id: 2 }])).toEqual([{ id: '1' }, { id: 2 }]);
    expect(planList({ 0: { id: '1' } })).toEqual([]);
    expect(planList(null)).toEqual([]);
  });

  it('shows the three built-in plans while the service has sent none', () => {
    const shown = BUILT_IN_PLANS.map((plan) => [
      planId(plan),
      planName(plan),
      planPriceText(plan),
      planDurationText(plan),
      planFeatures(plan).at(-1),
    ]);
    expect(shown).toEqual([
      ['1', 'VIP Monthly', '499', '30', 'Expert Notes'],
      ['2', 'VIP 3 Months', '1299', '90', 'Save 12%'],
      ['3', 'VIP Yearly', '4499', '365', 'Priority Support'],
    ]);
    // The table above checks only each plan's last feature; the three that all plans share are
    // compared here.
    for (const plan of BUILT_IN_PLANS) {
      expect(planFeatures(plan).slice(0, 3)).toEqual([
        'All Markets Access',
        'Early Predictions',
        'Ad Free Experience',
      ]);
    }
  });

  it('hands the first built-in plan on as it is', () => {
    // The price travels as the number 499 under the name `amount`, not as the text shown on the
    // card.
    expect(planPaymentParams(BUILT_IN_PLANS[0])).toEqual({
      planId: '1',
      amount: 499,
      planName: 'VIP Monthly',
      paymentMethod: 'UPI',
    });
  });
});

describe('comparison table', () => {
  const defaults = {
    title: 'FREE vs PREMIUM COMPARISON',
    featureHead: 'FEATURES',
    freeHead: 'FREE',
    premiumHead: 'PREMIUM',
    rows: [],
  };

  // Title and heads fall back one by one, and an empty string counts as missing. Each expectation
  // therefore spreads `defaults` and overrides only what its input changes.
  it.each<[string, unknown, object]>([
    ['a list', [], defaults],
    ['items absent', { title: 'T' }, { ...defaults, title: 'T' }],
    ['items a record', { items: { id: 1 } }, defaults],
    [
      'an item without a name',
      { items: [{ id: 2 }] },
      {
        ...defaults,
        rows: [{ key: 'id:2', featureName: '', freeIncluded: false, premiumIncluded: false }],
      },
    ],
    [
      'empty title and heads',
      { title: '', headers: { feature: '', free: '', premium: '' } },
      defaults,
    ],
    [
      'heads given',
      { headers: { feature: 'F', free: 'Gratis', premium: 'Pro' } },
      { ...defaults, featureHead: 'F', freeHead: 'Gratis', premiumHead: 'Pro' },
    ],
  ])('%s', (_label, data, table) => {
    expect(comparisonTable(data)).toEqual(table);
  });

  it('reads marks by truthiness, keys rows without id by place, and drops entries that are not records', () => {
    // Place is counted in the original list, before null is dropped: the third item is keyed
    // 'at:2', not 'at:1'. Dropping first and numbering afterwards would change these keys. The
    // last item has an id, so its place is not used, and its absent premium mark reads as false.
    const { rows } = comparisonTable({
      items: [
        { featureName: 'A', freeIncluded: 1, premiumIncluded: 'yes' },
        null,
        { featureName: '', freeIncluded: 0, premiumIncluded: null },
        { id: 7, featureName: 5, freeIncluded: true },
      ],
    });
    expect(rows).toEqual([
      { key: 'at:0', featureName: 'A', freeIncluded: true, premiumIncluded: true },
      { key: 'at:2', featureName: '', freeIncluded: false, premiumIncluded: false },
      { key: 'id:7', featureName: '5', freeIncluded: true, premiumIncluded: false },
    ]);
  });
});
