import { asId, asList, asNumber, asText, firstPresent, firstSet, plainDecimal } from '../fields';
import { submissionRow } from '../submission';
import {
  userImage,
  userMobile,
  userName,
  userPushEnabled,
  userReferralCode,
  userRewardPoints,
  userStats,
} from '../user';

type Reader = (value: unknown) => unknown;

describe('values as the service may send them', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['a number', asNumber, 12.5, 12.5],
    ['a number in a text', asNumber, ' 42 ', 42],
    ['a blank text is no number', asNumber, '   ', undefined],
    ['an empty text is no number', asNumber, '', undefined],
    ['a word is no number', asNumber, 'abc', undefined],
    ['an endless number', asNumber, Number.POSITIVE_INFINITY, undefined],
    ['an endless number in a text', asNumber, 'Infinity', undefined],
    ['a yes is no number', asNumber, true, undefined],
    ['a numeric id', asId, 7, 7],
    ['a zero id', asId, 0, 0],
    ['a text id', asId, 'a7', 'a7'],
    ['an empty text is no id', asId, '', undefined],
    ['a number that is no number is no id', asId, Number.NaN, undefined],
    ['a record is no id', asId, { id: 1 }, undefined],
    ['a text', asText, 'x', 'x'],
    ['a number as text', asText, 3, '3'],
    ['a number that is no number has no text', asText, Number.NaN, undefined],
    ['a list has no text', asText, ['x'], undefined],
    ['a list', asList, [1], [1]],
    ['a record is no list', asList, { 0: 1 }, undefined],
  ])('%s', (_case, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [123.25, '123.25'],
  ])('%p is written in plain figures as %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('the first set value skips 0, "" and false; the first present one only null and absence', () => {
    expect(firstSet(undefined, null, 0, '', false, 'b')).toBe('b');
    expect(firstPresent(undefined, null, 0, 'b')).toBe(0);
  });
});

describe('dates of a submission', () => {
  // Local noon: the same calendar day in every zone.
  it.each([
    ['the last day of the year', '2025-12-31T12:00', '31/12/2025'],
    ['the last day of a short month', '2025-04-30T12:00', '30/04/2025'],
    ['the leap day', '2024-02-29T12:00', '29/02/2024'],
    ['a day past the end of the month', '2025-02-29T12:00', ''],
    ['a thirteenth month', '2025-13-01T12:00', ''],
    ['a month zero', '2025-00-10T12:00', ''],
    ['a day zero', '2025-03-00T12:00', ''],
    ['another way of writing it', '05/03/2025', ''],
  ])('%s (%s) shows %p', (_case, predictionDate, shown) => {
    expect(submissionRow({ predictionDate }).date).toBe(shown);
  });
});

describe('account readers of the user record', () => {
  const nested = {
    user: {
      name: 'Inner',
      mobile: '9000000001',
      image: '/in.png',
      referralCode: 'IN1',
      pushNotificationEnabled: true,
    },
  };
  it.each<[string, Reader, unknown, unknown]>([
    ['name: own first', userName, { name: 'Own', ...nested }, 'Own'],
    ['name: then the inner record', userName, nested, 'Inner'],
    ['name: none', userName, {}, undefined],
    ['mobile: own first', userMobile, { mobile: '9000000002', ...nested }, '9000000002'],
    ['mobile: then the inner record', userMobile, nested, '9000000001'],
    ['image: own first', userImage, { image: '/own.png', ...nested }, '/own.png'],
    ['image: then the inner record', userImage, nested, '/in.png'],
    ['referral code: own first', userReferralCode, { referralCode: 'OWN', ...nested }, 'OWN'],
    ['referral code: then the inner record', userReferralCode, nested, 'IN1'],
    ['push: own false wins', userPushEnabled, { pushNotificationEnabled: false, ...nested }, false],
    [
      'push: own null falls through',
      userPushEnabled,
      { pushNotificationEnabled: null, ...nested },
      true,
    ],
    ['push: a truthy number', userPushEnabled, { pushNotificationEnabled: 1 }, true],
    ['push: unknown', userPushEnabled, {}, undefined],
    ['reward points: own', userRewardPoints, { points: '120', user: { points: 5 } }, 120],
    ['reward points: never the inner record', userRewardPoints, { user: { points: 5 } }, 0],
    ['reward points: unreadable', userRewardPoints, { points: 'many' }, 0],
  ])('%s', (_case, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  it.each<[string, unknown, ReturnType<typeof userStats>]>([
    [
      'from the inner record when there is one',
      {
        points: 1,
        user: { points: 40, streak: 3, longestStreak: 9, selectedBadge: { id: 2 } },
      },
      { points: 40, currentStreak: 3, longestStreak: 9, selectedBadge: { id: 2 } },
    ],
    [
      'from the record itself, the current streak before the plain one',
      { points: '7', currentStreak: 2, streak: 5, selectedBadge: 'gold' },
      { points: 7, currentStreak: 2, longestStreak: 0, selectedBadge: undefined },
    ],
    [
      'zeros for nothing',
      null,
      { points: 0, currentStreak: 0, longestStreak: 0, selectedBadge: undefined },
    ],
  ])('profile figures %s', (_case, user, stats) => {
    expect(userStats(user)).toEqual(stats);
  });
});
