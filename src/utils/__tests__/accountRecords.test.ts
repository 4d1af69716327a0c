/*
 * Pins how the account screens' helpers turn loosely typed service records into labels, states and
 * links, mostly through tables of input and expected output. Raw records pass through a reader
 * first, and the label and state helpers then work on what it returned, so a changed fallback in a
 * reader can fail cases further down. Nothing is rendered and no service is called. Ages and
 * countdowns take the current time as an argument, so those results do not depend on the day the
 * tests run.
 */
import { checkPinField, checkSettingsForm } from '../accountChecks';
import { ageText, expiryDateText, joinDateText, notificationAgeText } from '../ageText';
import { countdownParts } from '../countdown';
import { badgeColor, badgeIconUrl, badgeListOf, readBadge } from '../records/badge';
import { challengeIcon, challengeListOf, challengeState } from '../records/challenge';
import { readFaqList } from '../records/faq';
import { readNotification } from '../records/notification';
import {
  milestoneLabel,
  nextMilestone,
  paidCount,
  paidReferralText,
  progressLabel,
  progressPercent,
  readReferralList,
  readReferralStats,
  readReward,
  referralPaymentState,
} from '../records/referral';
import { channelLink, chatLink, telLink } from '../supportLinks';
import { api } from '@/services/endpoints';

/**
 * Thresholds rise from 1 to 25, and the last step is a lifetime reward without a day count. `map`
 * also passes the index and the array, so a second parameter added to `readReward` would receive
 * the index here.
 */
const ladder = [
  { requiredReferrals: 1, rewardDays: 7 },
  { requiredReferrals: 3, rewardDays: 30 },
  { requiredReferrals: 10, rewardDays: 180 },
  { requiredReferrals: 25, rewardDays: null, isLifetime: true },
].map(readReward);

describe('referral statistics', () => {
  // Zero, the empty string and false matter most: a `??` fallback would replace only null and keep
  // these three.
  it.each([[0], [null], [''], [false]])(
    'treats a code of %p like a missing one, as a truthy test does',
    (code) => {
      const stats = readReferralStats({
        referralCode: code,
        referredUsers: { referrals: [{ mobile: code }] },
      });
      expect(stats.referralCode).toBeUndefined();
      expect(stats.referredUsers[0]?.mobile).toBe('Partner');
    },
  );

  it('reads totals with their fallbacks and never keeps a code that is not there', () => {
    expect(readReferralStats(undefined)).toMatchObject({
      referralCode: undefined,
      shareMessage: undefined,
      totalReferrals: 0,
      claimedRewardsCount: 0,
      vipDaysEarned: 0,
      milestones: [],
      referredUsers: [],
    });
    // A zero `totalVipDaysEarned` does not block the fallback, so the 12 of `vipDaysEarned` wins.
    // The text in `milestones` becomes an empty list, and the bare 7 among the referrals is
    // dropped, leaving two of the three entries.
    const stats = readReferralStats({
      referralCode: 'AB12',
      shareMessage: '',
      totalReferrals: '4',
      totalVipDaysEarned: 0,
      vipDaysEarned: 12,
      milestones: 'none',
      referredUsers: {
        referrals: [{ createdAt: '2026-01-02T00:00:00Z' }, 7, { mobile: '98XX', isVip: 1 }],
      },
    });
    expect(stats).toMatchObject({
      referralCode: 'AB12',
      shareMessage: undefined,
      totalReferrals: 4,
    });
    expect(stats.vipDaysEarned).toBe(12);
    expect(stats.milestones).toEqual([]);
    expect(stats.referredUsers.map((r) => [r.mobile, r.isVip])).toEqual([
      ['Partner', false],
      ['98XX', true],
    ]);
  });

  // Thirty days make a month: 45 / 30 gives 1.5 and 180 / 30 gives 6. Zero, unreadable and
  // negative day counts fall back to 7 days, and the lifetime flag wins over a day count that is
  // also present.
  it.each([
    [{ rewardDays: 7 }, '7 Days VIP', '7 Days FREE VIP'],
    [{ rewardDays: 30 }, '1 Month VIP', '1 Month FREE VIP'],
    [{ rewardDays: 45 }, '1.5 Months VIP', '1.5 Months FREE VIP'],
    [{ rewardDays: 180 }, '6 Months VIP', '6 Months FREE VIP'],
    [{ rewardDays: 0 }, '7 Days VIP', '7 Days FREE VIP'],
    [{ rewardDays: 'x' }, '7 Days VIP', '7 Days FREE VIP'],
    [{ rewardDays: -30 }, '7 Days VIP', '7 Days FREE VIP'],
    [{ rewardDays: 180, isLifetime: true }, 'Lifetime VIP', 'Lifetime FREE VIP'],
  ])('labels %j', (record, label, progress) => {
    expect(milestoneLabel(readReward(record))).toBe(label);
    expect(progressLabel(readReward(record))).toBe(progress);
  });

  // A total equal to a threshold has already reached it, so 3 referrals point to the step of 10.
  // Beyond the last threshold the result stays on the 25 step with `allPassed` set, instead of
  // becoming null.
  it.each([
    [0, 1, false],
    [2, 3, false],
    [3, 10, false],
    [4, 10, false],
    [5, 10, false],
    [30, 25, true],
  ])('with a total of %d the next milestone is %d (all passed: %s)', (total, required, passed) => {
    expect(nextMilestone(ladder, total)).toMatchObject({
      milestone: { requiredReferrals: required },
      allPassed: passed,
    });
  });

  it('skips unlocked milestones and has none for an empty ladder', () => {
    // The spread copies each step, which keeps the shared ladder unchanged for other tests. With a
    // total of 0 the count alone would choose the first step; the two unlocked flags move the
    // choice on to 10.
    const unlocked = ladder.map((m, i) => ({ ...m, isUnlocked: i < 2 }));
    expect(nextMilestone(unlocked, 0)?.milestone.requiredReferrals).toBe(10);
    expect(nextMilestone([], 3)).toBeNull();
  });

  // The result is held between 0 and 100: 30 of 25 would be 120, and -1 of 5 would be -20. A
  // target of 0 counts as complete, which also avoids 0 / 0, while a count that is NaN gives 0.
  it.each([
    [2, 3, 200 / 3],
    [30, 25, 100],
    [-1, 5, 0],
    [0, 0, 100],
    [3, 0, 100],
    [Number.NaN, 4, 0],
  ])('progress of %d towards %d is %d%%, never NaN', (count, target, percent) => {
    expect(progressPercent(count, target)).toBeCloseTo(percent);
  });

  it('counts paid referrals', () => {
    expect([1, 3].map(paidReferralText)).toEqual(['1 Paid Referral', '3 Paid Referrals']);
  });
});

describe('referral list', () => {
  // Case is ignored, and free counts as unpaid. The object case has a `toUpperCase` that is not a
  // function, so calling it without first checking for a string would throw.
  it.each([
    ['PAID', 'PAID'],
    ['paid', 'PAID'],
    ['UNPAID', 'UNPAID'],
    ['Free', 'UNPAID'],
    ['PENDING', 'NEITHER'],
    [undefined, 'NEITHER'],
    [42, 'NEITHER'],
    [{ toUpperCase: 1 }, 'NEITHER'],
  ])('status %j is %s', (status, state) => {
    expect(referralPaymentState(status)).toBe(state);
  });

  it('reads names, join dates and identities with their fallbacks', () => {
    const list = [
      { _id: 'a', status: 'paid' },
      { id: 2, name: 'Asha', created_at: '2025-03-05T10:00:00Z' },
      null,
    ];
    // The null entry is dropped rather than shown as a friend. `toEqual` treats an undefined
    // property like an absent one, so the first `joinedAt` may be either.
    expect(readReferralList(list)).toEqual([
      { id: 'a', name: 'Friend', joinedAt: undefined, state: 'PAID' },
      { id: 2, name: 'Asha', joinedAt: '2025-03-05T10:00:00Z', state: 'NEITHER' },
    ]);
    expect(paidCount(list)).toBe(1);
    expect(paidCount('x')).toBe(0);
    expect(paidCount([{ status: 'PAID' }, { status: 'paid' }, { status: 'FREE' }])).toBe(2);
    // A date and time without an offset is read as local time, so the local day is the 5th in
    // whatever zone the tests run.
    expect(joinDateText('2025-03-05T10:00:00')).toBe('05 Mar 2025');
    expect(joinDateText('soon')).toBe('Today');
    expect(joinDateText(undefined)).toBe('Today');
  });
});

describe('badges', () => {
  const base = api.baseUrl.Main;

  // Only a path beginning with a single slash is joined to the base address. Full and
  // protocol-relative addresses give null, as does a value starting with `@`, which placed
  // straight after a host would turn that host into user information and name another one.
  it.each([
    [{ iconUrl: '/b/1.png' }, `${base}/b/1.png`],
    [{ iconUrl: '', badgeIcon: '/b/2.png' }, `${base}/b/2.png`],
    [{ iconUrl: 'https://evil.example/x.png' }, null],
    [{ iconUrl: '//evil.example/x.png' }, null],
    [{ badgeIcon: '@evil.example/x.png' }, null],
    [{ iconUrl: 5 }, null],
    [{}, null],
  ])('icon of %j is %s', (badge, url) => {
    expect(badgeIconUrl(badge)).toBe(url);
  });

  // Undefined means that the reply carried no list, which callers can tell apart from a list that
  // is empty.
  it.each<[unknown, number | undefined]>([
    [{ badges: [{ id: 1 }, { id: 2 }] }, 2],
    [{ badges: { id: 1 } }, undefined],
    [null, undefined],
  ])('badge list of %j has %p entries', (data, count) => {
    expect(badgeListOf(data)?.length).toBe(count);
  });

  it('falls back to the tint of its place and reads flags truthily', () => {
    expect(badgeColor({ badgeColor: '' }, '#EAB308')).toBe('#EAB308');
    expect(badgeColor({ badgeColor: '#123456' }, '#FF5722')).toBe('#123456');
    // An id of 0 is a real id here and gives the key '0'; a truthy test on it would lose the
    // badge's identity.
    expect(readBadge({ id: 0, name: 7, isUnlocked: 'yes' })).toMatchObject({
      id: 0,
      key: '0',
      name: '7',
      isUnlocked: true,
      isSelected: false,
    });
  });
});

describe('challenges', () => {
  // Completion overrides the type's own glyph. Matching is case-sensitive, so lowercase
  // `prediction` gets the star, as do types that are not strings.
  it.each([
    [{ type: 'PREDICTION_STREAK' }, 'edit-2'],
    [{ type: 'LOGIN_STREAK' }, 'zap'],
    [{ type: 'COMMENT_X' }, 'message-circle'],
    [{ type: 'SHARE_APP' }, 'share-2'],
    [{ type: 'prediction' }, 'star'],
    [{ type: 12 }, 'star'],
    [{ type: { PREDICTION: 1 } }, 'star'],
    [{}, 'star'],
    [{ type: 'SHARE', isCompleted: true }, 'check'],
  ])('icon of %j is %s', (record, glyph) => {
    expect(challengeIcon(challengeListOf({ challenges: [record] })![0]!)).toBe(glyph);
  });

  it.each([
    [{ isCompleted: true }, 'claimable'],
    [{ isCompleted: true, isClaimed: true }, 'claimed'],
    [{ isClaimed: true }, 'claimed'],
    [{}, 'open'],
  ])('state of %j is %s', (record, state) => {
    // The non-null assertions hold because the record is wrapped in a `challenges` array, so a
    // list with one entry comes back.
    expect(challengeState(challengeListOf({ challenges: [record] })![0]!)).toBe(state);
  });

  it('keeps the list only when the reply carries one', () => {
    expect(challengeListOf({ challenges: {} })).toBeUndefined();
    expect(challengeListOf(null)).toBeUndefined();
  });
});

describe('notifications', () => {
  it.each([
    [{ type: 'offer' }, 'OFFER'],
    [{ type: 'Special' }, 'SPECIAL'],
    [{ type: 'promo' }, 'GENERAL'],
    [{ type: 3 }, 'GENERAL'],
    [{}, 'GENERAL'],
  ])('type of %j is %s', (record, type) => {
    expect(readNotification(record).type).toBe(type);
  });

  it('reads title, message and time with their fallbacks', () => {
    // Empty strings count as missing: the title takes its default and the message comes from
    // `body`.
    expect(readNotification({ _id: 9, title: '', message: '', body: 'B', time: 'T' })).toEqual({
      id: 9,
      title: 'Notification',
      message: 'B',
      type: 'GENERAL',
      time: 'T',
    });
    expect(readNotification('x').message).toBe('');
  });

  const now = new Date('2026-08-12T12:00:00.000Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const MIN = 60_000;
  // Units are rounded down, so 23 hours 59 minutes stays at 23h, and a time in the future reads as
  // just now. At exactly seven days the text changes to a date; its expected value is formatted on
  // the spot, so it follows the machine's time zone.
  it.each([
    [ago(30_000), 'Just now'],
    [ago(-2 * MIN), 'Just now'],
    [ago(59 * MIN), '59m ago'],
    [ago(60 * MIN), '1h ago'],
    [ago(23 * 60 * MIN + 59 * MIN), '23h ago'],
    [ago(24 * 60 * MIN), '1d ago'],
    [ago(6 * 24 * 60 * MIN + 23 * 60 * MIN), '6d ago'],
    [
      '2026-08-05T12:00:00.000Z',
      new Date('2026-08-05T12:00:00.000Z').toLocaleDateString('en-IN', {
        day: '2-digit',
        month: 'short',
      }),
    ],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('age of %s is %j', (time, text) => {
    expect(notificationAgeText(time, now)).toBe(text);
  });

  it('takes its own texts for a missing or unreadable time', () => {
    const options = { missing: '5m ago', unreadable: '10m ago' };
    expect(ageText(undefined, options, now)).toBe('5m ago');
    expect(ageText('never', options, now)).toBe('10m ago');
    // With these options nine days still read as an age, unlike the notification text, which has
    // changed to a date by then.
    expect(ageText(ago(9 * 24 * 60 * MIN), options, now)).toBe('9d ago');
  });
});

describe('faq list', () => {
  it('identifies entries by id, else _id', () => {
    // An id of 0 is passed over here, unlike a badge's, and with no `_id` to fall back on the
    // entry has none. The bare string is dropped.
    expect(readFaqList([{ _id: 'd2', question: 'Q' }, { id: 0, answer: 'A' }, 'x'])).toEqual([
      { id: 'd2', question: 'Q', answer: '' },
      { id: undefined, question: '', answer: 'A' },
    ]);
    expect(readFaqList([{ id: 5, _id: 'x' }])[0]?.id).toBe(5);
  });
});

describe('settings checks', () => {
  // An empty PIN passes because the field may be left blank; anything entered must be four digits.
  it.each([
    ['', null],
    ['1234', null],
    ['123', 'PIN must be exactly 4 digits.'],
    ['12a4', 'PIN must be exactly 4 digits.'],
    ['12345', 'PIN must be exactly 4 digits.'],
  ])('PIN %j', (pin, error) => {
    expect(checkPinField(pin)).toBe(error);
  });

  it('refuses a blank name before looking at the PIN', () => {
    expect(checkSettingsForm('  ', '12')).toBe('Please enter your full name.');
    expect(checkSettingsForm('Asha', '12')).toBe('PIN must be exactly 4 digits.');
    expect(checkSettingsForm('Asha', '')).toBeNull();
  });
});

describe('support links', () => {
  // Only the digits reach the link, so slashes and dots in the number cannot alter its path. A
  // number without digits gives null.
  it.each([
    ['+91 98123 00000', 'https://wa.me/919812300000?text=Hello%20Support'],
    ['91-981-230', 'https://wa.me/91981230?text=Hello%20Support'],
    ['(91) 98/../x', 'https://wa.me/9198?text=Hello%20Support'],
    ['none', null],
  ])('chat link of %j', (number, link) => {
    expect(chatLink('https://wa.me/', number)).toBe(link);
  });

  // The plus sign appears once whether or not the input had it. Every digit is kept, so the 2 of
  // `ext=2` joins the number.
  it.each([
    ['+91 98123 00000', 'tel:+919812300000'],
    ['919812300000', 'tel:+919812300000'],
    ['91-981;ext=2', 'tel:+919812'],
    ['', null],
  ])('telephone link of %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['https://t.me/help', 'https://t.me/help'],
    ['  https://t.me/help ', 'https://t.me/help'],
    ['http://t.me/help', null],
    ['javascript:alert(1)', null],
    ['tg://resolve?domain=x', null],
    ['https://user@evil.example', null],
    ['https://', null],
  ])('channel link %j', (link, opened) => {
    expect(channelLink(link)).toBe(opened);
  });
});

describe('membership countdown', () => {
  const now = Date.parse('2026-08-12T00:00:00.000Z');
  // The first case lies 1 day, 1 hour, 2 minutes and 3.5 seconds ahead, and the half second is
  // dropped. Past and unreadable dates give zeros, never negative parts or NaN.
  it.each([
    ['2026-08-13T01:02:03.500Z', { days: 1, hours: 1, minutes: 2, seconds: 3 }],
    ['2026-08-11T00:00:00.000Z', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['soon', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('time left until %s', (expiresAt, parts) => {
    expect(countdownParts(expiresAt, now)).toEqual(parts);
  });

  it('shows the expiry date as day/month/year, N/A or as received', () => {
    expect(expiryDateText(undefined)).toBe('N/A');
    expect(expiryDateText('soon')).toBe('soon');
    expect(expiryDateText('2026-09-03T12:00:00')).toBe('03/09/2026');
  });
});
