/*
 * Pins the readers that pull single values out of loosely shaped service records: user, market,
 * membership, app settings, home data, submission pages and update replies. The readers accept
 * unknown input and answer with a fixed default or undefined when nothing usable is there. Field
 * precedence differs from reader to reader, and so does what counts as missing, so each case fixes
 * one such choice. Build-time defaults are compared through the settings object, which keeps the
 * expectations independent of the configured values.
 */
import { settings } from '@/utils/buildSettings';

import * as r from '../records';

describe('User readers', () => {
  // Precedence is not uniform: userName looks at the flat record first, while userNameNestedFirst
  // and userId look inside user first. For the PIN, a true in either place is enough, so a flat
  // false does not hide a nested true. The push flag works the other way: a flat false is an
  // answer and ends the search, and only null or a missing value moves on to the nested one.
  it.each<[string, (u: unknown) => unknown, unknown, unknown]>([
    ['name: flat first', r.userName, { name: 'A', user: { name: 'B' } }, 'A'],
    ['name: empty text falls through', r.userName, { name: '', user: { name: 'B' } }, 'B'],
    ['name: none', r.userName, {}, undefined],
    [
      'community name: nested first',
      r.userNameNestedFirst,
      { name: 'A', user: { name: 'B' } },
      'B',
    ],
    ['greeting: full_name last', r.userGreetingName, { full_name: 'C' }, 'C'],
    ['greeting: default', r.userGreetingName, null, 'User'],
    ['id: nested first', r.userId, { id: 1, user: { id: 2 } }, 2],
    ['id: flat when nested is 0', r.userId, { id: 1, user: { id: 0 } }, 1],
    [
      'unlock mobile: phone before user.mobile',
      r.userUnlockMobile,
      { phone: '1', user: { mobile: '2' } },
      '1',
    ],
    ['unlock mobile: nested phone last', r.userUnlockMobile, { user: { phone: '3' } }, '3'],
    ['unlock mobile: empty text', r.userUnlockMobile, undefined, ''],
    ['settings mobile', r.userMobile, { user: { mobile: '9' } }, '9'],
    ['PIN: nested only counts', r.userHasPin, { user: { isMpinSet: true } }, true],
    [
      'PIN: flat false, nested true',
      r.userHasPin,
      { isMpinSet: false, user: { isMpinSet: true } },
      true,
    ],
    ['PIN: none', r.userHasPin, null, false],
    [
      'push: a false is taken as it is',
      r.userPushEnabled,
      { pushNotificationEnabled: false, user: { pushNotificationEnabled: true } },
      false,
    ],
    [
      'push: null falls through',
      r.userPushEnabled,
      { pushNotificationEnabled: null, user: { pushNotificationEnabled: true } },
      true,
    ],
    ['push: none', r.userPushEnabled, {}, undefined],
    ['image', r.userImage, { user: { image: '/a.png' } }, '/a.png'],
    ['video', r.userVideoUrl, { videoUrl: 'https://v' }, 'https://v'],
    ['referral code', r.userReferralCode, { user: { referralCode: 'X1' } }, 'X1'],
    ['reward points: top level only', r.userRewardPoints, { user: { points: 5 } }, 0],
  ])('%s', (_case, read, user, expected) => {
    expect(read(user)).toEqual(expected);
  });

  // Figures come from the nested user when it exists, so its 9 points beat the outer 1. A streak
  // is read as currentStreak when that name is absent, but an explicit currentStreak of 5 beats a
  // streak of 1. A missing longestStreak becomes 0. toMatchObject lets the result carry further
  // fields.
  it.each([
    [
      'from user when it has one',
      { points: 1, user: { points: 9, streak: 3, longestStreak: 4 } },
      { points: 9, currentStreak: 3, longestStreak: 4 },
    ],
    [
      'from the record otherwise',
      { points: 2, currentStreak: 5, streak: 1 },
      { points: 2, currentStreak: 5, longestStreak: 0 },
    ],
  ])('profile figures %s', (_case, user, expected) => {
    expect(r.userStats(user)).toMatchObject(expected);
  });
});

describe('Market and MembershipStatus readers', () => {
  // Numeric text is converted, and an id that is not a number gives undefined instead of NaN.
  it.each([
    [{ id: 3 }, 3],
    [{ id: '4' }, 4],
    [{ id: 'x' }, undefined],
    [null, undefined],
  ])('market id of %j', (market, expected) => {
    expect(r.marketId(market)).toBe(expected);
  });

  // These readers do not share one notion of active. Plan selection moves on to isVipActive even
  // when isVip is an explicit false, while the detail reader puts data.isVip ahead of the outer
  // flag. The plan label replaces just the first underscore, so VIP_YEAR_PLUS keeps its second
  // one.
  it.each<[string, (s: unknown) => unknown, unknown, unknown]>([
    ['member flag default', r.membershipIsVip, null, false],
    [
      'plan selection falls back to isVipActive',
      r.membershipIsActive,
      { isVip: false, isVipActive: true },
      true,
    ],
    [
      'detail: data.isVip first',
      r.membershipDetailIsVip,
      { data: { isVip: true }, isVip: false },
      true,
    ],
    [
      'plan label: first underscore only',
      r.membershipPlanLabel,
      { membership: { planCode: 'VIP_YEAR_PLUS' } },
      'VIP YEAR_PLUS',
    ],
    ['plan label default', r.membershipPlanLabel, {}, 'VIP'],
    ['days remaining default', r.membershipDaysRemaining, { membership: {} }, 0],
    [
      'expiry',
      r.membershipExpiresAt,
      { membership: { expiresAt: '2025-02-01T00:00:00Z' } },
      '2025-02-01T00:00:00Z',
    ],
  ])('%s', (_case, read, status, expected) => {
    expect(read(status)).toEqual(expected);
  });
});

describe('AppSettings readers', () => {
  // The naming style that wins varies by field: camelCase for the UPI id, snake_case for the
  // support phone. An empty FAQ list gives undefined so that a caller can tell it should use its
  // own questions, yet a blank entry in a filled list is kept with empty texts, which preserves
  // the number of entries.
  it.each<[string, (s: unknown) => unknown, unknown, unknown]>([
    ['QR: snake_case second', r.settingsQrImagePath, { qr_code: '/qr.png' }, '/qr.png'],
    ['UPI: camelCase first', r.settingsUpiId, { upiId: 'a@upi', upi_id: 'b@upi' }, 'a@upi'],
    ['UPI: build default', r.settingsUpiId, null, settings.payUpiId],
    [
      'support phone: snake_case first',
      r.settingsSupportPhone,
      { support_phone: '1', supportPhone: '2' },
      '1',
    ],
    ['whatsapp: second name', r.settingsWhatsappNumber, { support_whatsapp: '91' }, '91'],
    ['telegram default', r.settingsTelegramLink, {}, settings.supportTelegramUrl],
    ['FAQ: an empty list means built-in', r.settingsFaq, { faq: [] }, undefined],
    [
      'FAQ: alternates and blanks',
      r.settingsFaq,
      { faq: [{ question: 'Q', a: 'A' }, {}] },
      [
        { question: 'Q', answer: 'A' },
        { question: '', answer: '' },
      ],
    ],
  ])('%s', (_case, read, appSettings, expected) => {
    expect(read(appSettings)).toEqual(expected);
  });

  // Each field falls back by itself, so a service that sends only a bank name ends up combined
  // with the build's holder, account number and IFSC.
  it('bank details fall back to the build one by one', () => {
    expect(r.settingsBankDetails({ bankName: 'Own Bank' })).toEqual({
      holder: settings.payBankHolder,
      accountNumber: settings.payBankAccount,
      ifsc: settings.payBankIfsc,
      bankName: 'Own Bank',
    });
  });
});

describe('HomeData readers', () => {
  const list = [{ id: 5, name: 'Dorvi' }];
  // The markets field may be a plain list or an object wrapping one, and both forms yield the
  // list. A selected id is derived only from the wrapped form, where it is the id of the first
  // market. For the header text an empty value falls through to the second name. The unread count
  // is stricter: a null under the first name counts as present and becomes 0, so the 5 under the
  // second name is ignored.
  it.each<[string, (h: unknown) => unknown, unknown, unknown]>([
    ['markets: inner list', r.homeMarkets, { markets: { markets: list } }, list],
    ['markets: plain list', r.homeMarkets, { markets: list }, list],
    ['markets: neither', r.homeMarkets, { markets: { other: 1 } }, undefined],
    ['selection: object form only', r.homeSelectedMarketId, { markets: list }, undefined],
    ['selection: first inner id', r.homeSelectedMarketId, { markets: { markets: list } }, 5],
    [
      'header: snake_case first',
      r.homeHeaderText,
      { markets: { header_text: 'A', headerText: 'B' } },
      'A',
    ],
    [
      'header: empty falls through',
      r.homeHeaderText,
      { markets: { header_text: '', headerText: 'B' } },
      'B',
    ],
    [
      'unread: null is not missing',
      r.homeUnreadCount,
      { unreadNotificationCount: null, unread_notification_count: 5 },
      0,
    ],
    [
      'unread: missing uses the second name',
      r.homeUnreadCount,
      { unread_notification_count: 5 },
      5,
    ],
    [
      'predictions list',
      r.homeTodayPredictions,
      { predictionsToday: { predictions: [{ id: 1 }] } },
      [{ id: 1 }],
    ],
    ['results not a list', r.homeLatestResults, { resultsLatest: {} }, undefined],
  ])('%s', (_case, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});

describe('SubmissionPage and AppUpdateInfo readers', () => {
  // A page total of 0 is raised to 1, so paging has at least one page. An accuracyPercentage of 0
  // is a real value and null also reads as 0. accuracyBarPercent takes the number itself and
  // clamps it to 0 to 100, so 140 becomes 100 and -5 becomes 0.
  it.each<[string, (p: unknown) => unknown, unknown, unknown]>([
    ['total pages: 0 means 1', r.pageTotalPages, { totalPages: 0 }, 1],
    ['total pages', r.pageTotalPages, { totalPages: 4 }, 4],
    ['accuracy: empty text', r.pageAccuracy, { accuracy: '' }, '0%'],
    ['percentage: 0 stays', r.pageAccuracyPercentage, { accuracyPercentage: 0 }, 0],
    ['percentage: null', r.pageAccuracyPercentage, { accuracyPercentage: null }, 0],
    ['submissions missing', r.pageSubmissions, {}, []],
    ['bar: above 100', r.accuracyBarPercent, 140, 100],
    ['bar: below 0', r.accuracyBarPercent, -5, 0],
  ])('%s', (_case, read, page, expected) => {
    expect(read(page)).toEqual(expected);
  });

  // An offer needs both success and hasUpdate; the refused reply shows that hasUpdate alone is not
  // enough. Empty release notes get the default text, a missing apkUrl falls back to the main API
  // address, and the force flag defaults to false.
  it.each([
    ['no update', { success: true, data: { hasUpdate: false } }, undefined],
    ['refused reply', { success: false, data: { hasUpdate: true } }, undefined],
    [
      'defaults',
      { success: true, data: { hasUpdate: true, releaseNotes: '' } },
      {
        releaseNotes: r.DEFAULT_RELEASE_NOTES,
        downloadUrl: settings.apiMain,
        isForceUpdate: false,
      },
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
    expect(r.updateOffer(reply)).toEqual(expected);
  });
});
