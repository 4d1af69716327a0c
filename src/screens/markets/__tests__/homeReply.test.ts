/*
 * Checks the helpers behind the home tab with tables of input and expected output, without
 * rendering a screen. `readHomeReply` turns an unchecked home reply into a patch of just the
 * fields to change, so an absent key means that the present value stays. `unreadBadgeText` formats
 * a count such as the patch can carry, while `menuItemsFor` and `videoLinkOf` supply the side
 * menu's rows and video link.
 */
import { readHomeReply, unreadBadgeText, type HomePatch } from '../HomeScreen/homeReply';
import { menuItemsFor, videoLinkOf } from '../HomeScreen/SidebarMenu/menuItems';

const markets = [
  { id: 4, name: 'Korlinth Night' },
  { id: 5, name: 'Dorvi Night' },
];

describe('readHomeReply', () => {
  // Each row is a label, a reply and the expected patch. `toEqual` treats a key set to undefined
  // like a missing one, but null is different: `card: null` clears the card, while a patch without
  // `card` leaves it.
  it.each<[string, unknown, HomePatch]>([
    ['not a record', null, {}],
    ['empty reply changes nothing', {}, {}],
    [
      'markets object selects its first market and sets the promo',
      { markets: { markets, header_text: 'Festival offer' } },
      { selectedId: 4, promoText: 'Festival offer' },
    ],
    [
      'snake-case header first, camelCase as fallback',
      { markets: { markets: [], header_text: '', headerText: 'Camel' } },
      { promoText: 'Camel' },
    ],
    ['plain list of markets selects nothing', { markets }, {}],
    // The tab shows the stored status, which the request operation writes, not a copy of its own.
    ['membership without isVip is left to the store', { membershipStatus: { plan: 'x' } }, {}],
    ['membership isVip is left to the store', { membershipStatus: { isVip: true } }, {}],
    [
      'today: first entry that is not VIP',
      {
        predictionsToday: {
          predictions: [{ id: 'v', isVip: true }, { id: 'f1' }, { id: 'f2' }],
        },
      },
      { card: { id: 'f1' } },
    ],
    [
      'today: all VIP gives the first',
      {
        predictionsToday: {
          predictions: [
            { id: 'v1', isVip: true },
            { id: 'v2', isVip: true },
          ],
        },
      },
      { card: { id: 'v1', isVip: true } },
    ],
    [
      'today: empty list clears the card',
      { predictionsToday: { predictions: [] } },
      { card: null },
    ],
    ['today: not a list leaves the card', { predictionsToday: { predictions: 'x' } }, {}],
    ['latest results list', { resultsLatest: [{ id: 1 }, null] }, { latestResults: [{ id: 1 }] }],
    ['latest results not a list', { resultsLatest: {} }, {}],
    ['unread count', { unreadNotificationCount: 150 }, { unreadCount: 150 }],
    [
      'a present null hides the snake-case count',
      { unreadNotificationCount: null, unread_notification_count: 5 },
      { unreadCount: null },
    ],
    [
      'snake-case count when camelCase is absent',
      { unread_notification_count: 5 },
      { unreadCount: 5 },
    ],
  ])('%s', (_label, data, patch) => {
    expect(readHomeReply(data)).toEqual(patch);
  });
});

describe('unreadBadgeText', () => {
  // Counts above 99 are capped, so 99 gives 99 and 100 gives 99+; zero, negative and null counts
  // give null, meaning no badge text.
  it.each<[number | null, string | null]>([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [-3, null],
    [null, null],
  ])('%p gives %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('side menu rows', () => {
  it('shows Community Posts third, to members only', () => {
    const free = menuItemsFor(false).map((row) => row.title);
    const member = menuItemsFor(true).map((row) => row.title);
    // Twelve rows against thirteen fit Community Posts being the one extra row for members; index
    // 2 below is the third place.
    expect(free).toHaveLength(12);
    expect(free).not.toContain('Community Posts');
    expect(member).toHaveLength(13);
    expect(member[2]).toBe('Community Posts');
  });

  // The link at the top level comes first and the one under `user` is the fallback, which an empty
  // string also triggers; with neither, or with null data, the result is an empty string.
  it.each([
    [{ videoUrl: 'https://v.example/a' }, 'https://v.example/a'],
    [{ videoUrl: '', user: { videoUrl: 'https://v.example/b' } }, 'https://v.example/b'],
    [{ user: {} }, ''],
    [null, ''],
  ])('video link of %j', (userData, link) => {
    expect(videoLinkOf(userData)).toBe(link);
  });
});
