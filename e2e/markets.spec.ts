/*
 * Checks the home tab, side menu, VIP hub and today's free prediction against what the service
 * itself answers for the same user. A test seeds a session, asks the service directly with that
 * session's token where it needs expected values, and only then opens the app. Where the log must
 * hold just the app's own requests, the last sequence number is noted in between and later entries
 * alone are counted. Card helpers compare the drawn text with the fetched prediction, so no
 * prediction values are written into the tests.
 */
import type { Page } from '@playwright/test';

import { byId, expect, ids, openApp, savedSession, test } from './support/app';
import {
  marketUsers,
  reportUnreadCount,
  seedSessionOf,
  serviceLatestResults,
  servicePredictions,
  type FreePart,
  type ServicePrediction,
} from './support/markets';
import type { ControlClient, LoggedRequest } from './support/service';

// The outline of the highlighted market row (#EAB308).
const HIGHLIGHT = 'rgb(234, 179, 8)';
/**
 * Kept in the order of the market ids, since the VIP test turns position into row number: Dorvi at
 * index 2 is row 3.
 */
const MARKET_NAMES = ['Korlinth', 'Velastrin', 'Dorvi', 'Korlinth Night', 'Dorvi Night', 'Tavoren'];

/**
 * A part the service left out is expected as "-". The texts are matched whole and awaited, so this
 * also waits for the card to change after a press.
 */
async function expectHomeCard(page: Page, market: string, free: FreePart): Promise<void> {
  await expect(byId(page, 'home-free-market-name')).toHaveText(market);
  await expect(byId(page, 'home-free-house-ending')).toHaveText(free.houseEnding ?? '-');
  await expect(byId(page, 'home-free-strong-numbers')).toHaveText(free.strongNumbers ?? '-');
  await expect(byId(page, 'home-free-common-numbers')).toHaveText(free.commonNumbers ?? '-');
}

/**
 * Makes an empty reply fail at once with its reason, instead of as an undefined value further on.
 */
function first(list: ServicePrediction[]): ServicePrediction {
  const head = list[0];
  if (!head) throw new Error('the service sent no prediction');
  return head;
}

/**
 * Marks a point in the request log. An empty log gives 0, the same as the default of `since`
 * below, so every later entry counts.
 */
async function lastSeq(service: ControlClient): Promise<number> {
  return (await service.requests()).at(-1)?.seq ?? 0;
}

/** The market-predictions requests for one market logged after `since`. */
async function predictionRequests(
  service: ControlClient,
  marketId: number,
  since = 0,
): Promise<LoggedRequest[]> {
  // The comparison is strict: with a mark of 12, entry 12 is left out and 13 is kept. The round is
  // part of the query, not the path, so requests for both rounds are returned in log order.
  const log = await service.requests();
  return log.filter(
    (r) =>
      r.seq > since && r.method === 'GET' && r.path === `/api/v1/predictions/market/${marketId}`,
  );
}

/** Opens the app on the home tab and waits until the home reply has been applied. */
async function openHome(page: Page): Promise<void> {
  // The app starts here, so the session, any unread count and any log mark have to be in place
  // before this is called.
  await openApp(page);
  await expect(byId(page, ids.homeTabs)).toBeVisible();
  // Only the home reply fills the latest results, so from here on a press is not undone by it.
  await expect(byId(page, 'home-result-row-1')).toBeVisible();
}

test.describe('markets', () => {
  test('home tab: markets, free prediction, five latest results; pills and cards change the card; the bell clears its badge', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.free.mobile);
    // Asked before the app starts, so the request log holds only the app's own requests to these paths.
    const results = await serviceLatestResults(token);
    // All three expected cards are fetched up front, with the app user's own token, so that both
    // see the same content.
    const korlinthFr = first(await servicePredictions(token, 1, 'FR')).freeContent;
    const dorviFr = first(await servicePredictions(token, 3, 'FR')).freeContent;
    const dorviSr = first(await servicePredictions(token, 3, 'SR')).freeContent;
    // Taken after the reads above: two of them went to market 3's path, which is counted later in
    // this test.
    const since = await lastSeq(service);
    // Set before the app opens so that its first count is already 150, past what the badge writes
    // out.
    await reportUnreadCount(page, 150);
    await openHome(page);

    for (const id of [1, 2, 3, 4, 5, 6])
      await expect(byId(page, `home-market-card-${id}`)).toBeVisible();
    await expect(byId(page, 'home-free-pill')).toHaveText('👑 FREE');

    // With five or fewer results, the check that only five rows are drawn would show nothing.
    expect(results.length).toBeGreaterThan(5);
    // Rows are numbered from 1, so result 0 belongs to row 1 and result 4 to row 5.
    for (const [index, result] of results.slice(0, 5).entries()) {
      const row = byId(page, `home-result-row-${index + 1}`);
      await expect(row).toContainText(result.marketName);
      await expect(row).toContainText(result.fr);
      await expect(row).toContainText(result.sr);
    }
    await expect(
      byId(page, 'home-latest-results').locator('[data-testid^="home-result-row-"]'),
    ).toHaveCount(5);

    // The first market is chosen at first; the card shows its free part only.
    await expectHomeCard(page, 'Korlinth', korlinthFr);

    // Only the market changes; the round stays at FR, which is why the FR part of market 3 is
    // expected.
    await byId(page, 'home-market-card-3').click();
    await expectHomeCard(page, 'Dorvi', dorviFr);

    // Now only the round changes and the market has to stay on Dorvi.
    await byId(page, 'home-round-pills-sr').click();
    await expectHomeCard(page, 'Dorvi', dorviSr);
    // Exactly two requests in this order: one for the market press and one for the pill. A
    // repeated request for the same choice would fail here.
    expect((await predictionRequests(service, 3, since)).map((r) => r.query)).toEqual([
      { round_type: 'FR' },
      { round_type: 'SR' },
    ]);

    // A count of 150 is drawn as "99+", not as the number.
    await expect(byId(page, 'home-unread-badge')).toHaveText('99+');
    await byId(page, 'home-bell-button').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.goBack();
    await expect(byId(page, 'home-bell-button')).toBeVisible();
    // The badge must be gone altogether, not drawn with a zero.
    await expect(byId(page, 'home-unread-badge')).toHaveCount(0);
    // Coming back shows what the tab had: the market and round chosen before.
    await expectHomeCard(page, 'Dorvi', dorviSr);
  });

  test('side menu opens and closes; "Logout" signs out to "Login"', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openHome(page);
    // A locator is looked up afresh at each use, so this one serves for all three openings of the
    // menu.
    const menu = byId(page, 'side-menu');

    await byId(page, 'home-menu-button').click();
    await expect(menu).toBeVisible();
    await expect(byId(page, 'side-menu-user-name')).toHaveText('Rohan Das');
    await expect(byId(page, 'side-menu-member-label')).toHaveText('FREE MEMBER');
    await expect(menu.getByText('Community Posts')).toHaveCount(0);
    await byId(page, 'side-menu-close').click();
    await expect(menu).toBeHidden();

    // The drawer covers the left 80 %; the backdrop shows at the right.
    await byId(page, 'home-menu-button').click();
    await expect(menu).toBeVisible();
    // Playwright gives null when the page has no fixed viewport, and the press position below is
    // worked out from its size.
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('the page has no viewport');
    // The default press at the centre would hit the drawer. At a width of 1000, the drawer covers
    // 800 and this lands at 990, on the backdrop.
    await byId(page, 'side-menu-backdrop').click({
      position: { x: viewport.width - 10, y: viewport.height / 2 },
    });
    await expect(menu).toBeHidden();
    await expect(byId(page, 'home-free-card')).toBeVisible();

    await byId(page, 'home-menu-button').click();
    await byId(page, 'side-menu-logout').click();
    await expect(byId(page, ids.login)).toBeVisible();
    await expect(byId(page, ids.homeTabs)).toHaveCount(0);
    // Signing out must reach the service as well as change the screen: exactly one logout request,
    // answered with 200.
    const log = await service.requests();
    expect(log.filter((r) => r.path === '/api/v1/auth/logout').map((r) => r.status)).toEqual([200]);
    // The saved session may be written after the login screen is drawn, so it is polled. Only the
    // keys named here are compared.
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({ auth: { isLogin: false }, hasToken: false });
  });

  test.describe('VIP hub', () => {
    test('a non-member opens a market and sees the locked card', async ({ page, service }) => {
      // This test asks the service for no prediction itself, so its later log check can count from
      // the start without a mark.
      await seedSessionOf(page, service, marketUsers.free.mobile);
      await openHome(page);

      await byId(page, 'tab-vip').click();
      const list = byId(page, 'vip-market-list');
      await expect(list).toBeVisible();
      await expect(byId(page, 'vip-membership-badge')).toHaveText('FREE');
      for (const [index, name] of MARKET_NAMES.entries()) {
        await expect(byId(page, `vip-market-row-${index + 1}`)).toContainText(name);
      }
      // The top border stands for the whole outline. Row 1 is highlighted before anything is
      // pressed.
      await expect(byId(page, 'vip-market-row-1')).toHaveCSS('border-top-color', HIGHLIGHT);

      await byId(page, 'vip-market-row-3').click();
      await expect(byId(page, 'vip-detail-header')).toContainText('DORVI PREDICTION');
      await expect(byId(page, 'vip-detail-locked-card')).toBeVisible();
      await expect(byId(page, 'vip-detail-locked-title')).toHaveText(
        'Premium Prediction Insights & Analys Dorvi',
      );
      // The member rows must be absent from the page, not just hidden behind the locked card.
      await expect(byId(page, 'vip-detail-member-view')).toHaveCount(0);
      // The prediction is asked for whatever the membership; a non-member just does not see it.
      await expect
        .poll(async () => (await predictionRequests(service, 3)).map((r) => r.query))
        .toEqual([{ round_type: 'FR' }]);

      await byId(page, 'vip-detail-header-back').click();
      await expect(list).toBeVisible();
      // The pressed row keeps the bright outline; market 1 has lost it.
      await expect(byId(page, 'vip-market-row-3')).toHaveCSS('border-top-color', HIGHLIGHT);
      await expect(byId(page, 'vip-market-row-1')).not.toHaveCSS('border-top-color', HIGHLIGHT);
    });

    test('a member opens a market and sees its seven rows for each round', async ({
      page,
      service,
    }) => {
      const { token } = await seedSessionOf(page, service, marketUsers.member.mobile);
      await openHome(page);
      // Waits until the membership shows on the home tab before the VIP tab is opened, so the
      // member view is the one to expect.
      await expect(byId(page, 'home-vip-pill')).toHaveText('👑 VIP');

      await byId(page, 'tab-vip').click();
      await expect(byId(page, 'vip-membership-badge')).toHaveText('VIP');
      await byId(page, 'vip-market-row-3').click();
      await expect(byId(page, 'vip-detail-header')).toContainText('DORVI PREDICTION');
      await expect(byId(page, 'vip-detail-member-view')).toBeVisible();
      await expect(byId(page, 'vip-detail-locked-card')).toHaveCount(0);

      for (const round of ['FR', 'SR'] as const) {
        // The screen opens on FR, so only SR needs a press.
        if (round === 'SR') await byId(page, 'vip-detail-round-tabs-sr').click();
        const prediction = first(await servicePredictions(token, 3, round));
        const vip = prediction.vipContent;
        if (!vip) throw new Error('a member should get the VIP part');
        // Each pair is the ending of a row's test id and the text expected in it. The confidence
        // level gets a percent sign, so 80 is drawn as "80%".
        const rows: [string, string | undefined][] = [
          ['house-ending', vip.houseEnding],
          ['top-5-numbers', vip.top5Numbers],
          ['single-numbers', vip.singleNumbers],
          ['common-numbers', vip.commonNumbers],
          ['strong-numbers', vip.strongNumbers],
          ['confidence-level', `${vip.confidenceLevel}%`],
          ['expert-note', vip.expertAnalysis],
        ];
        for (const [row, value] of rows) {
          // Guards the comparison below: a missing value would become an empty string there and
          // match a blank row. The second argument names the row when the check fails.
          expect(value, row).toBeTruthy();
          await expect(byId(page, `vip-detail-row-${row}`), `${round} ${row}`).toHaveText(
            value ?? '',
          );
        }
        await expect(byId(page, 'vip-detail-date')).toHaveText(
          `Date: ${prediction.predictionDate}`,
        );
      }
    });

    test('a member sees the card drawn empty while the prediction is on its way, then filled', async ({
      page,
      service,
    }) => {
      const { token } = await seedSessionOf(page, service, marketUsers.member.mobile);
      // Read before the fault is armed. The hold works on this same path, so asking later could
      // leave the test's own request waiting.
      const vip = first(await servicePredictions(token, 3, 'FR')).vipContent;
      if (!vip?.top5Numbers) throw new Error('a member should get the VIP part');
      await openHome(page);
      await expect(byId(page, 'home-vip-pill')).toHaveText('👑 VIP');
      await byId(page, 'tab-vip').click();
      await expect(byId(page, 'vip-membership-badge')).toHaveText('VIP');

      const path = '/api/v1/predictions/market/3';
      // Armed only now, right before the press that sends the request, and kept until the release
      // below.
      await service.fail({ path, mode: 'hold' });
      await byId(page, 'vip-market-row-3').click();
      // Waits until the app's request is logged as caught by the fault. From then on the reply
      // cannot arrive, so the empty card can be checked row by row without a race.
      await expect
        .poll(async () => (await service.requests()).some((r) => r.path === path && r.fault))
        .toBe(true);
      // Under the request overlay the card is there already, with nothing in it yet.
      await expect(byId(page, ids.loader)).toBeVisible();
      // With no prediction there is no date to show, and the card says "Today" in its place.
      await expect(byId(page, 'vip-detail-date')).toHaveText('Date: Today');
      for (const row of [
        'house-ending',
        'top-5-numbers',
        'single-numbers',
        'common-numbers',
        'strong-numbers',
        'confidence-level',
        'expert-note',
      ]) {
        await expect(byId(page, `vip-detail-row-${row}`), row).toHaveText('N/A');
      }

      // Lets the held reply through. The same card must then fill with the value read earlier, and
      // the overlay must go.
      await service.release(path);
      await expect(byId(page, 'vip-detail-row-top-5-numbers')).toHaveText(vip.top5Numbers);
      await expect(byId(page, ids.loader)).toBeHidden();
    });
  });

  test('"View all" opens today\'s free prediction; "View More" adds five entries', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.free.mobile);
    const fr = await servicePredictions(token, 2, 'FR');
    const sr = await servicePredictions(token, 2, 'SR');
    // One main entry and ten earlier ones make eleven. A twelfth is needed for "View More" to have
    // something left to offer at the end.
    expect(fr.length).toBeGreaterThan(11);
    const since = await lastSeq(service);
    await openHome(page);
    // "View all" opens the market chosen on the home tab, so market 2 is picked and its name
    // awaited first.
    await byId(page, 'home-market-card-2').click();
    await expect(byId(page, 'home-free-market-name')).toHaveText('Velastrin');

    await byId(page, 'home-view-all').click();
    await expect(byId(page, 'today-free-header')).toContainText('Velastrin Prediction');
    const mainCard = byId(page, 'today-free-main-card');
    const previous = page.locator('[data-testid^="today-free-previous-card-"]');

    // Entry 0 fills the main card and the next `shown` entries fill the numbered ones: for 5,
    // slice(1, 6) pairs entries 1 to 5 with cards 1 to 5. The count is checked first, so extra
    // cards fail as well.
    const expectList = async (list: ServicePrediction[], shown: number) => {
      const main = first(list).freeContent;
      await expect(byId(page, 'today-free-main-house-ending')).toHaveText(main.houseEnding ?? '-');
      await expect(byId(page, 'today-free-main-strong-numbers')).toHaveText(
        main.strongNumbers ?? '-',
      );
      await expect(byId(page, 'today-free-main-common-numbers')).toHaveText(
        main.commonNumbers ?? '-',
      );
      await expect(previous).toHaveCount(shown);
      for (const [index, entry] of list.slice(1, shown + 1).entries()) {
        const card = byId(page, `today-free-previous-card-${index + 1}`);
        await expect(card).toContainText(entry.freeContent.strongNumbers ?? '-');
        await expect(card).toContainText(entry.freeContent.commonNumbers ?? '-');
      }
    };

    await expect(mainCard).toBeVisible();
    // Only the shape is checked, since the day itself varies: day, three capital letters,
    // four-digit year.
    await expect(byId(page, 'today-free-date')).toHaveText(/^\d{1,2} [A-Z]{3} \d{4}$/);
    await expectList(fr, 5);

    await byId(page, 'today-free-view-more').click();
    await expectList(fr, 10);

    // A change of round keeps the count shown.
    await byId(page, 'today-free-round-pills-sr').click();
    await expectList(sr, 10);
    // Eleven entries are on screen now, and the length check above was made on the FR list; here
    // the SR list must have more to show as well.
    await expect(byId(page, 'today-free-view-more')).toBeVisible();

    // The home card asks without paging keys; today's free prediction asks for one page of 100.
    const asked = (await predictionRequests(service, 2, since)).map((r) => r.query);
    // Three requests and no more: the step from five to ten entries sent none, because the page of
    // 100 already held them. Logged query values are strings, hence '1' and '100'.
    expect(asked).toEqual([
      { round_type: 'FR' },
      { round_type: 'FR', page: '1', limit: '100' },
      { round_type: 'SR', page: '1', limit: '100' },
    ]);
  });
});
