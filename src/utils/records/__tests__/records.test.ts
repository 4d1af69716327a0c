import { settings } from '@/utils/buildSettings';

import { DEFAULT_RELEASE_NOTES, updateOffer } from '../appUpdate';
import {
  asId,
  asNonZeroId,
  asScalarTextKeepingExponent,
  asText,
  asTextKeepingExponent,
  recordOrNull,
  recordsIn,
} from '../fields';
import {
  homeHeaderText,
  homeLatestResults,
  homeMarkets,
  homeMembershipStatus,
  homeSelectedMarketId,
  homeTodayPredictions,
  homeUnreadCount,
} from '../home';
import { membershipDetailIsVip, membershipIsVip } from '../membershipStatus';
import { pageAccuracy, pageAccuracyPercentage } from '../submissionPage';
import { userGreetingName, userHasPin, userUnlockMobile, userVideoUrl } from '../user';

/**
 * Taking and returning `unknown` lets readers with different result types share one table column.
 */
type Reader = (value: unknown) => unknown;

describe('shared rules', () => {
  // A list is not accepted as a record, although `typeof []` is also 'object'; both readers refuse
  // it. They differ on unusable input: `recordsIn` gives an empty list, `recordOrNull` gives null.
  it.each<[string, Reader, unknown, unknown]>([
    [
      'records of a list skip scalars and nulls',
      recordsIn,
      [null, 1, 'x', [], { id: 1 }],
      [{ id: 1 }],
    ],
    ['records of no list', recordsIn, { 0: { id: 1 } }, []],
    ['a record field takes a record', recordOrNull, { a: 1 }, { a: 1 }],
    ['a record field refuses a list', recordOrNull, [{ a: 1 }], null],
    ['a record field refuses a number', recordOrNull, 3, null],
  ])('%s', (_case, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('rules that read the same field two ways', () => {
  // [value, asId, asNonZeroId]
  it.each<[unknown, unknown, unknown]>([
    [0, 0, undefined],
    [-0, -0, undefined],
    ['0', '0', '0'],
    ['', undefined, undefined],
    [' ', ' ', ' '],
    [-1, -1, -1],
    [1.5, 1.5, 1.5],
    ['12', '12', '12'],
    [Number('x'), undefined, undefined],
    [Infinity, undefined, undefined],
    [null, undefined, undefined],
    [true, undefined, undefined],
    [{ id: 1 }, undefined, undefined],
  ])('id %p reads as %p, and as %p where 0 names nothing', (value, id, nonZeroId) => {
    expect(asId(value)).toBe(id);
    expect(asNonZeroId(value)).toBe(nonZeroId);
  });

  // [value, asText, asTextKeepingExponent, asScalarTextKeepingExponent]
  it.each<[unknown, unknown, unknown, unknown]>([
    ['07', '07', '07', '07'],
    ['', '', '', ''],
    [0, '0', '0', '0'],
    [12.5, '12.5', '12.5', '12.5'],
    [1e21, '1000000000000000000000', '1e+21', '1e+21'],
    [1e-7, '0.0000001', '1e-7', '1e-7'],
    [true, undefined, undefined, 'true'],
    [false, undefined, undefined, 'false'],
    [Number('x'), undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [[1], undefined, undefined, undefined],
  ])('text of %p', (value, text, keepingExponent, scalar) => {
    expect(asText(value)).toBe(text);
    expect(asTextKeepingExponent(value)).toBe(keepingExponent);
    expect(asScalarTextKeepingExponent(value)).toBe(scalar);
  });
});

describe('User readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['greeting: nested name first', userGreetingName, { name: 'A', user: { name: 'B' } }, 'B'],
    ['greeting: full_name last', userGreetingName, { full_name: 'C' }, 'C'],
    ['greeting: flat name next', userGreetingName, { name: 'A', full_name: 'C' }, 'A'],
    ['unlock mobile: mobile first', userUnlockMobile, { mobile: '0', phone: '1' }, '0'],
    ['unlock mobile: nested mobile', userUnlockMobile, { user: { mobile: '2', phone: '3' } }, '2'],
    ['PIN: flat flag', userHasPin, { isMpinSet: true }, true],
    ['video: nested', userVideoUrl, { user: { videoUrl: 'https://n' } }, 'https://n'],
    ['greeting: default', userGreetingName, null, 'User'],
    [
      'unlock mobile: phone before user.mobile',
      userUnlockMobile,
      { phone: '1', user: { mobile: '2' } },
      '1',
    ],
    ['unlock mobile: nested phone last', userUnlockMobile, { user: { phone: '3' } }, '3'],
    ['unlock mobile: empty text', userUnlockMobile, undefined, ''],
    ['PIN: nested only counts', userHasPin, { user: { isMpinSet: true } }, true],
    [
      'PIN: flat false, nested true',
      userHasPin,
      { isMpinSet: false, user: { isMpinSet: true } },
      true,
    ],
    ['PIN: none', userHasPin, null, false],
    ['PIN: of a list', userHasPin, [{ isMpinSet: true }], false],
    ['video', userVideoUrl, { videoUrl: 'https://v' }, 'https://v'],
  ])('%s', (_case, read, user, expected) => {
    expect(read(user)).toEqual(expected);
  });
});

describe('MembershipStatus readers', () => {
  // In the last case `data` is text, so it holds no flag and the top-level `isVip` decides. Input
  // without a usable flag counts as not VIP.
  it.each<[string, Reader, unknown, unknown]>([
    ['member flag default', membershipIsVip, null, false],
    ['member flag of a number', membershipIsVip, 1, false],
    [
      'detail: data.isVip first',
      membershipDetailIsVip,
      { data: { isVip: true }, isVip: false },
      true,
    ],
    ['detail: top level next', membershipDetailIsVip, { data: 'x', isVip: true }, true],
  ])('%s', (_case, read, status, expected) => {
    expect(read(status)).toEqual(expected);
  });
});

describe('HomeData readers', () => {
  const list = [{ id: 5, name: 'Dorvi' }];
  it.each<[string, Reader, unknown, unknown]>([
    ['markets: inner list', homeMarkets, { markets: { markets: list } }, list],
    ['markets: plain list', homeMarkets, { markets: list }, list],
    [
      'markets: entries that are no records are left out',
      homeMarkets,
      { markets: [null, 3, ...list] },
      list,
    ],
    ['markets: neither', homeMarkets, { markets: { other: 1 } }, undefined],
    ['selection: object form only', homeSelectedMarketId, { markets: list }, undefined],
    ['selection: first inner id', homeSelectedMarketId, { markets: { markets: list } }, 5],
    ['selection: numeric text', homeSelectedMarketId, { markets: { markets: [{ id: '4' }] } }, 4],
    [
      'selection: a null first entry',
      homeSelectedMarketId,
      { markets: { markets: [null] } },
      undefined,
    ],
    [
      'header: snake_case first',
      homeHeaderText,
      { markets: { header_text: 'A', headerText: 'B' } },
      'A',
    ],
    [
      'header: empty falls through',
      homeHeaderText,
      { markets: { header_text: '', headerText: 'B' } },
      'B',
    ],
    [
      'unread: a present null hides the badge',
      homeUnreadCount,
      { unreadNotificationCount: null, unread_notification_count: 5 },
      null,
    ],
    [
      'unread: missing uses the second name',
      homeUnreadCount,
      { unread_notification_count: '5' },
      5,
    ],
    ['unread: neither name keeps the count', homeUnreadCount, {}, undefined],
    ['unread: a number', homeUnreadCount, { unreadNotificationCount: 3 }, 3],
    ['unread: a blank text is no count', homeUnreadCount, { unreadNotificationCount: '  ' }, null],
    [
      'unread: an endless number is no count',
      homeUnreadCount,
      { unreadNotificationCount: Infinity },
      null,
    ],
    ['unread: of no record', homeUnreadCount, null, undefined],
    [
      'membership: a record',
      homeMembershipStatus,
      { membershipStatus: { isVip: true } },
      { isVip: true },
    ],
    [
      'membership: a list is none',
      homeMembershipStatus,
      { membershipStatus: [{ isVip: true }] },
      undefined,
    ],
    [
      'results: the records of the list',
      homeLatestResults,
      { resultsLatest: [{ id: 1 }, 2] },
      [{ id: 1 }],
    ],
    [
      'predictions list',
      homeTodayPredictions,
      { predictionsToday: { predictions: [{ id: 1 }, null] } },
      [{ id: 1 }],
    ],
    ['results not a list', homeLatestResults, { resultsLatest: {} }, undefined],
  ])('%s', (_case, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});

describe('SubmissionPage and AppUpdateInfo readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['accuracy: empty text', pageAccuracy, { accuracy: '' }, '0%'],
    ['accuracy: as sent', pageAccuracy, { accuracy: '75%' }, '75%'],
    ['percentage: as sent', pageAccuracyPercentage, { accuracyPercentage: 80 }, 80],
    ['percentage: 0 stays', pageAccuracyPercentage, { accuracyPercentage: 0 }, 0],
    ['percentage: null', pageAccuracyPercentage, { accuracyPercentage: null }, 0],
  ])('%s', (_case, read, page, expected) => {
    expect(read(page)).toEqual(expected);
  });

  // An offer needs both `success` and `hasUpdate`, so a refused reply gives undefined even when it
  // announces an update. Once there is an offer, its fields fall back one by one: empty notes
  // become the default text, a missing `apkUrl` becomes `settings.apiMain`, and a missing force
  // flag becomes false. The expected fallbacks are imported rather than written out, so they
  // follow the build's settings.
  it.each([
    ['no update', { success: true, data: { hasUpdate: false } }, undefined],
    ['refused reply', { success: false, data: { hasUpdate: true } }, undefined],
    [
      'defaults',
      { success: true, data: { hasUpdate: true, releaseNotes: '' } },
      { releaseNotes: DEFAULT_RELEASE_NOTES, downloadUrl: settings.apiMain, isForceUpdate: false },
    ],
    [
      'forced with a link',
      {
        success: true,
        data: {
          hasUpdate: true,
          releaseNotes: 'New',
          apkUrl: 'https://x/app.apk',
          isForceUpdate: true,
        },
      },
      { releaseNotes: 'New', downloadUrl: 'https://x/app.apk', isForceUpdate: true },
    ],
  ])('update offer: %s', (_case, reply, expected) => {
    expect(updateOffer(reply)).toEqual(expected);
  });

  it('offers the update with its own text when the service gives none', () => {
    expect(DEFAULT_RELEASE_NOTES).toBe('Please update to the latest version to proceed.');
  });
});
