/*
 * Checks the wording of getTimeAgoText and ageText against a fixed instant, passed as the second
 * argument, so no result depends on the machine's clock. A table covers missing, unreadable and
 * future times and then the edges between units. The last test covers a null item and an undefined
 * value.
 */
import { ageText, getTimeAgoText } from '../timeAgo';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * A negative argument gives a future time: ago(-5 * MIN) is 12:05Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('getTimeAgoText', () => {
  // Missing and unreadable times have different texts, "5m ago" and "10m ago".
  it.each([
    ['no time at all', {}, '5m ago'],
    ['an empty createdAt and no other', { createdAt: '' }, '5m ago'],
    ['unreadable text', { createdAt: 'yesterday-ish' }, '10m ago'],
    ['a record in place of a time', { createdAt: { at: 1 } }, '10m ago'],
    ['a time in the future', { createdAt: ago(-5 * MIN) }, 'Just now'],
    ['59 seconds', { createdAt: ago(59_000) }, 'Just now'],
    ['exactly one minute', { createdAt: ago(MIN) }, '1m ago'],
    ['59.9 minutes', { createdAt: ago(59.9 * MIN) }, '59m ago'],
    ['60 minutes', { createdAt: ago(60 * MIN) }, '1h ago'],
    ['23 h 59 min', { createdAt: ago((24 * 60 - 1) * MIN) }, '23h ago'],
    ['24 hours', { createdAt: ago(24 * 60 * MIN) }, '1d ago'],
    ['ten days', { createdAt: ago(10 * 24 * 60 * MIN) }, '10d ago'],
    [
      'latestCreatedAt when createdAt is empty',
      { createdAt: '', latestCreatedAt: ago(3 * MIN) },
      '3m ago',
    ],
    [
      'createdAt before latestCreatedAt',
      { createdAt: ago(2 * MIN), latestCreatedAt: ago(90 * MIN) },
      '2m ago',
    ],
    ['epoch milliseconds', { createdAt: NOW - 7 * MIN }, '7m ago'],
  ])('%s', (_name, item, expected) => {
    expect(getTimeAgoText(item, NOW)).toBe(expected);
  });

  it('treats a missing item as an item without a time', () => {
    expect(getTimeAgoText(null, NOW)).toBe('5m ago');
    expect(ageText(undefined, NOW)).toBe('5m ago');
  });
});
