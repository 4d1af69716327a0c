// The account endpoints the rewards, badges, settings and support screens rely on.
import { pinSampleDay } from '../../src/testing/clock';
import { startServer, type RunningServer } from '../src/server';
import { SAMPLE, dataOf, serviceClient } from '../testing/serviceClient';

/**
 * One server and one client serve every test here. `vip` is the token of the session that the
 * `beforeEach` hook opens again for each test.
 */
let server: RunningServer;
let api: ReturnType<typeof serviceClient>;
let vip: string;

// The sample data is worked out from the clock.
pinSampleDay();
beforeAll(async () => {
  // The client is built from `server.url` after the start has finished, because with port 0 the
  // system picks the port.
  server = await startServer({ port: 0 });
  api = serviceClient(server.url);
});
afterAll(() => server.close());
// The reset comes before the sign-in, so the token belongs to the fresh state and no test sees
// what an earlier one claimed or saved.
beforeEach(async () => {
  await api.post('/__control/reset');
  vip = await api.session(SAMPLE.vipWithPin);
});

interface Challenge {
  id: number;
  isCompleted: boolean;
  isClaimed: boolean;
}

describe('challenges', () => {
  it('counts a claim once, and only of a completed challenge', async () => {
    // Points are read from the account each time, not from the claim reply, so the check covers
    // what the service stored.
    const points = async () =>
      dataOf<{ points: number }>(await api.get('/api/v1/auth/me', vip)).points;
    const before = await points();
    const first = await api.post('/api/v1/challenges/1/claim', undefined, vip);
    expect(first.status).toBe(200);
    expect(first.body?.message).toBe('Reward claimed! +20 XP');
    // The repeat is refused with 409, and the total is read only after both claims: `before + 20`
    // passes, while a second credit would give `before + 40`.
    const again = await api.post('/api/v1/challenges/1/claim', undefined, vip);
    expect(again.status).toBe(409);
    expect(await points()).toBe(before + 20);

    // Challenge 3 gives 400, not 409: the claim is refused because the challenge is not completed,
    // and the list below still shows it unclaimed.
    const open = await api.post('/api/v1/challenges/3/claim', undefined, vip);
    expect(open.status).toBe(400);
    const list = dataOf<{ challenges: Challenge[] }>(await api.get('/api/v1/challenges', vip));
    expect(list.challenges.find((c) => c.id === 1)).toMatchObject({ isClaimed: true });
    expect(list.challenges.find((c) => c.id === 3)).toMatchObject({ isClaimed: false });
  });
});

describe('badges', () => {
  it('selects an unlocked badge, refuses a locked one and clears with null', async () => {
    // No selected badge is reported as null; otherwise the result is the id alone.
    const selected = async () =>
      dataOf<{ selectedBadge: { id: number } | null }>(await api.get('/api/v1/auth/me', vip))
        .selectedBadge?.id ?? null;
    // Three outcomes are kept apart: a locked badge is 403, a body without `badgeId` is 400, and
    // only an explicit null, further down, clears the choice.
    expect((await api.put('/api/v1/badges/select', { badgeId: 4 }, vip)).status).toBe(403);
    expect((await api.put('/api/v1/badges/select', {}, vip)).status).toBe(400);
    // The id goes out as the text '2' and must come back as the number 2, since `toBe` does not
    // convert types.
    expect((await api.put('/api/v1/badges/select', { badgeId: '2' }, vip)).status).toBe(200);
    expect(await selected()).toBe(2);
    const mine = dataOf<{ badges: { id: number; isSelected: boolean }[] }>(
      await api.get('/api/v1/badges/my-badges', vip),
    );
    // Comparing the whole filtered list shows that 2 is selected and that no other badge is.
    expect(mine.badges.filter((b) => b.isSelected).map((b) => b.id)).toEqual([2]);
    expect((await api.put('/api/v1/badges/select', { badgeId: null }, vip)).status).toBe(200);
    expect(await selected()).toBeNull();
  });
});

describe('referrals', () => {
  it('reports totals, the ladder by paid referrals and the referred people', async () => {
    const stats = dataOf<{
      referralCode: string;
      totalReferrals: number;
      milestones: { requiredReferrals: number; isUnlocked: boolean }[];
      referredUsers: { referrals: { mobile: string; isVip: boolean }[] };
    }>(await api.get('/api/v1/referrals/stats?page=1&limit=10', vip));
    expect(stats.referralCode).toBe('ARJUN7K2Q');
    expect(stats.totalReferrals).toBe(6);
    // Four of the six referrals are paid, and that opens only the first step of the ladder.
    expect(stats.milestones.map((m) => m.isUnlocked)).toEqual([true, false, false, false]);
    expect(stats.referredUsers.referrals).toHaveLength(6);
    // Numbers of referred people must arrive masked: two digits, six X, two digits, as in
    // 98XXXXXX10.
    expect(stats.referredUsers.referrals.every((r) => /^\d{2}X{6}\d{2}$/.test(r.mobile))).toBe(
      true,
    );
    const list = dataOf<{ status: string }[]>(
      await api.get('/api/v1/referrals/list?page=1&limit=100', vip),
    );
    expect(list.filter((r) => r.status === 'PAID')).toHaveLength(4);
    const rewards = dataOf<{ rewards: unknown[] }>(await api.get('/api/v1/referrals/rewards', vip));
    // There is one reward for each paid referral, so this count must match the four PAID rows
    // above.
    expect(rewards.rewards).toHaveLength(4);
  });
});

describe('profile and preferences', () => {
  it('saves a name and a PIN that then unlocks, and keeps the alerts choice', async () => {
    // The two-digit PIN makes this body invalid; the same request with four digits goes through
    // next.
    expect(
      (
        await api.put(
          '/api/v1/auth/update-profile',
          { full_name: 'X', mobile_number: SAMPLE.vipWithPin, mpin: '12' },
          vip,
        )
      ).status,
    ).toBe(400);
    const saved = await api.put(
      '/api/v1/auth/update-profile',
      { full_name: 'Arjun M.', mobile_number: SAMPLE.vipWithPin, mpin: '8642' },
      vip,
    );
    expect(dataOf<{ user: { name: string } }>(saved).user.name).toBe('Arjun M.');
    await api.put('/api/v1/auth/preferences', { pushNotificationEnabled: false }, vip);
    const me = dataOf<{ pushNotificationEnabled: boolean }>(await api.get('/api/v1/auth/me', vip));
    expect(me.pushNotificationEnabled).toBe(false);
    // Unlocking with 8642 shows that the profile update really replaced the PIN, and the token
    // from before the update still works for it.
    const unlock = await api.post(
      '/api/v1/auth/login-mpin',
      { mobile: SAMPLE.vipWithPin, mpin: '8642' },
      vip,
    );
    expect(unlock.status).toBe(200);
  });
});

describe('notifications, questions and settings', () => {
  it('marks every notification read, answers questions by category and names the support links', async () => {
    await api.put('/api/v1/notifications/read-all', undefined, vip);
    const list = dataOf<{ isRead: boolean }[]>(
      await api.get('/api/v1/notifications?page=1&limit=30', vip),
    );
    // `every` is true for an empty list, so the length is checked first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((n) => n.isRead)).toBe(true);

    const payments = dataOf<{ category: string }[]>(
      await api.get('/api/v1/support/faqs?category=Payments', vip),
    );
    expect(payments.length).toBeGreaterThan(0);
    // The set folds equal categories into one entry, so a single question from another category
    // would add a second and fail.
    expect(new Set(payments.map((f) => f.category))).toEqual(new Set(['Payments']));

    const settings = dataOf<{
      telegramLink: string;
      whatsappNumber: string;
      support_phone: string;
    }>(await api.get('/api/v1/settings', vip));
    expect(settings.telegramLink).toMatch(/^https:\/\//);
    // Digits only: a number written with a plus sign or spaces would not match.
    expect(settings.whatsappNumber).toMatch(/^\d+$/);
    expect(settings.support_phone).toMatch(/^\d+$/);
  });
});
