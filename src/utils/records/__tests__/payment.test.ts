/*
 * Covers the path of a payment from both ends: the proof built for sending, and the list, keys and
 * labels shown once payments come back. The payment screen and the history read the same kind of
 * record by different rules, so their readers are tested in separate tables and must not be
 * swapped. Input is treated as untyped throughout, with wrong types ending in a default, an empty
 * text or a left-out field. Cases are independent of each other.
 */
import {
  historyPlanName,
  historyReference,
  historyStatusColor,
  historyStatusText,
  historyTime,
  paymentAmountText,
  paymentKey,
  paymentInputs,
  paymentList,
  paymentPlanName,
  paymentProof,
  paymentReference,
  paymentStatusLabel,
  statusFill,
} from '../payment';

describe('payment list of a history reply', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // The first list found ends the search, even when it is empty: `payments: []` gives nothing
  // although `data` holds a record. Null does not end it, so `data` is tried next.
  it.each<[string, unknown, unknown[]]>([
    ['payments first', { payments: [a], data: [b] }, [a]],
    ['then data', { payments: null, data: [b] }, [b]],
    ['then the list itself', [a, b], [a, b]],
    ['an empty payments list is taken as it is', { payments: [], data: [b] }, []],
    ['null entries dropped', { payments: [null, a, 'x', b] }, [a, b]],
    ['payments a record', { payments: { 0: a } }, []],
    ['nothing usable', { total: 3 }, []],
    ['null', null, []],
  ])('%s', (_label, data, list) => {
    expect(paymentList(data)).toEqual(list);
  });
});

describe('one payment', () => {
  // The prefixes keep the two kinds of key apart: an id 7 gives 'id:7', which cannot equal a key
  // made from row 7. An empty id counts as none. Amounts given as text are not reformatted, so
  // '1,299' keeps its comma.
  it.each<[string, unknown, string, string]>([
    // [label, payment, row key at place 2, amount]
    ['an id and an amount', { id: 7, amount: 499, transactionRefId: 'TX1' }, 'id:7', '499'],
    [
      'a reference only',
      { id: '', transactionRefId: 'TX2', amount: '1,299' },
      'row:2:TX2',
      '1,299',
    ],
    ['nothing', {}, 'row:2:', ''],
  ])('%s', (_label, payment, key, amount) => {
    expect(paymentKey(payment, 2)).toBe(key);
    expect(paymentAmountText(payment)).toBe(amount);
  });

  // Status is upper-cased here and an absent or empty one reads as PENDING, unlike in the history,
  // where the text stays as sent and absence stays empty.
  it.each<[string, unknown, string, string, string]>([
    // [label, payment, screen plan name, screen reference, screen status]
    [
      'everything given',
      { planName: 'VIP Yearly', transactionRefId: 'TX1', status: 'approved' },
      'VIP Yearly',
      'TX1',
      'APPROVED',
    ],
    ['no name, no status', {}, 'VIP Monthly', '', 'PENDING'],
    ['empty status', { status: '' }, 'VIP Monthly', '', 'PENDING'],
    [
      'snake_case names are not read here',
      { plan_name: 'P', transaction_ref_id: 'R' },
      'VIP Monthly',
      '',
      'PENDING',
    ],
    [
      'wrong types',
      { planName: { a: 1 }, transactionRefId: [1], status: 7 },
      'VIP Monthly',
      '',
      '7',
    ],
  ])('payment screen: %s', (_label, payment, name, reference, status) => {
    expect(paymentPlanName(payment)).toBe(name);
    expect(paymentReference(payment)).toBe(reference);
    expect(paymentStatusLabel(payment)).toBe(status);
  });

  it.each<[string, unknown, string, string]>([
    [
      'camelCase first',
      { planName: 'A', plan_name: 'B', transactionRefId: 'R1', transaction_ref_id: 'R2' },
      'A',
      'R1',
    ],
    ['snake_case second', { plan_name: 'B', transaction_ref_id: 'R2' }, 'B', 'R2'],
    ['title from the plan id', { planId: 2 }, 'VIP Plan (ID: 2)', ''],
    ['no plan id at all', {}, 'VIP Plan (ID: )', ''],
  ])('history: %s', (_label, payment, name, reference) => {
    expect(historyPlanName(payment)).toBe(name);
    expect(historyReference(payment)).toBe(reference);
  });

  // Colour is chosen without regard to case, while the text keeps the case it came in. Unknown,
  // absent and unreadable statuses share the grey.
  it.each<[unknown, string, string]>([
    ['APPROVED', 'APPROVED', '#00FF00'],
    ['approved', 'approved', '#00FF00'],
    ['Success', 'Success', '#00FF00'],
    ['pending', 'pending', '#DDC675'],
    ['REJECTED', 'REJECTED', '#FF4D4D'],
    ['failed', 'failed', '#FF4D4D'],
    ['ON_HOLD', 'ON_HOLD', '#AAAAAA'],
    [undefined, '', '#AAAAAA'],
    [{ code: 'APPROVED' }, '', '#AAAAAA'],
  ])('status %p shows %p in %s', (status, text, color) => {
    expect(historyStatusText({ status })).toBe(text);
    expect(historyStatusColor({ status })).toBe(color);
  });

  it('fills the badge with the colour at low opacity', () => {
    // The appended 15 is the hexadecimal alpha pair of an eight-digit colour: 21 of 255, about 8
    // percent. It only works on a six-digit colour.
    expect(statusFill('#00FF00')).toBe('#00FF0015');
  });

  it.each<[string, unknown]>([
    ['no time', {}],
    ['an unreadable time', { createdAt: 'yesterday-ish' }],
    ['a record', { createdAt: { at: 1 } }],
  ])('time: %s shows "Today"', (_label, payment) => {
    expect(historyTime(payment)).toBe('Today');
  });

  it('writes a readable time as locale date and time, created_at as the second choice', () => {
    // Months count from 0, so 4 is May. The date is built from local parts, and the expected text
    // uses the same locale calls, so the result does not hang on the machine's time zone or
    // language.
    const at = new Date(2026, 4, 7, 9, 5);
    const expected = `${at.toLocaleDateString()} ${at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`;
    expect(historyTime({ created_at: at.toISOString() })).toBe(expected);
    // Milliseconds are accepted as well as ISO text, and the unreadable `created_at` does no harm
    // because `createdAt` is taken first.
    expect(historyTime({ createdAt: at.getTime(), created_at: 'x' })).toBe(expected);
  });
});

describe('payment proof', () => {
  // Defaults apply all together or not at all. A single given field such as `planName: 'X'`
  // switches them off, leaving `planId` and `amount` absent.
  it.each<[string, object | undefined, object]>([
    ['no inputs: defaults', undefined, { planId: '1', amount: 499, planName: 'VIP Monthly' }],
    ['an empty record counts as none', {}, { planId: '1', amount: 499, planName: 'VIP Monthly' }],
    ['inputs as they come, no default fills a gap', { planName: 'X' }, { planName: 'X' }],
  ])('inputs: %s', (_label, params, inputs) => {
    expect(paymentInputs(params)).toEqual(inputs);
  });

  // The reference is trimmed before use, and `planName` never enters the proof. Plain string
  // conversion would turn 1e21 into '1e+21', so large amounts need their digits written out.
  it.each<[string, object, string, object]>([
    [
      'numbers as plain decimal text, in the record order',
      { amount: 1299, planId: 2 },
      ' 4457821 ',
      { amount: '1299', paymentMethod: 'BANK', transactionRefId: '4457821', planId: '2' },
    ],
    [
      'a very large number is not written in exponent form',
      { amount: 1e21, planId: '3' },
      'R',
      {
        amount: '1000000000000000000000',
        paymentMethod: 'BANK',
        transactionRefId: 'R',
        planId: '3',
      },
    ],
    [
      'missing and unusable values are left out',
      { amount: undefined, planId: null, planName: 'x' },
      'R',
      { paymentMethod: 'BANK', transactionRefId: 'R' },
    ],
    [
      'records, lists and NaN are left out too',
      { amount: Number.NaN, planId: { id: 1 } },
      'R',
      { paymentMethod: 'BANK', transactionRefId: 'R' },
    ],
  ])('%s', (_label, inputs, reference, proof) => {
    const built = paymentProof(inputs, 'BANK', reference);
    expect(built).toEqual(proof);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both: a left-out value must have no key at all, and the order must be amount,
    // method, reference, plan id.
    expect(Object.keys(built)).toEqual(Object.keys(proof));
  });
});
