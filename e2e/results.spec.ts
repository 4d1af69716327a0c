/*
 * Compares the results, market detail, calendar and charts screens with the figures the service
 * itself gives for the same user. Each test seeds a session before opening the app; most keep its
 * token, with which serviceResults fetches the expected values. Checks run in two directions:
 * expectAsked looks at the requests the app sent, and the row and tooltip helpers look at what it
 * drew from the replies. Expected days are worked out from today's date, apart from the calendar,
 * which starts in May 2025 and is walked from there to the current month.
 */
import type { Page } from '@playwright/test';

import { byId, expect, ids, openApp, test } from './support/app';
import { marketUsers, seedSessionOf } from './support/markets';
import {
  calendarDayTitle,
  calendarRowId,
  daysFrom,
  detailDateLine,
  expectAsked,
  expectResultRow,
  expectTooltip,
  groupTitle,
  historyRowDate,
  isoDay,
  monthTitle,
  resultRowId,
  rowOf,
  serviceResults,
  type ServiceResultRecord,
} from './support/results';

/**
 * These paths are compared with the path of each recorded request and also name the endpoint whose
 * reply is held back, so they carry no query string.
 */
const DATEWISE = '/api/v1/results/datewise';
const HISTORY = '/api/v1/results/history';
const CHARTS = '/api/v1/charts/statistics';
const MARKETS = '/api/v1/markets';

/** Every market's row of one day shows the service's values for it. */
async function expectDayRows(page: Page, day: Date, results: ServiceResultRecord[]): Promise<void> {
  const list = byId(page, 'results-list');
  // The day's title is awaited first, so that rows left from the day shown before are not taken
  // for this one's.
  await expect(list.getByText(groupTitle(day), { exact: true })).toBeVisible();
  // The exact count catches surplus rows, which the loop below would miss because it looks up just
  // the rows it expects.
  await expect(list.locator('[data-testid^="results-row-"]')).toHaveCount(results.length);
  for (const result of results) {
    await expectResultRow(byId(page, resultRowId(isoDay(day), result.id)), {
      name: result.marketName,
      fr: result.fr,
      sr: result.sr,
    });
  }
}

test.describe('results', () => {
  test('today, yesterday and a picked day list every market; a row opens its history', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.free.mobile);
    const today = daysFrom(new Date(), 0);
    const yesterday = daysFrom(today, -1);
    await openApp(page);
    await byId(page, 'tab-results').click();

    // Today, as the tab opens.
    await expectAsked(service, DATEWISE, { date: isoDay(today), page: '1', limit: '10' });
    // The expected rows are fetched separately with the session's token, so the screen is compared
    // with the service and not with figures written into the test.
    await expectDayRows(page, today, await serviceResults.ofDay(token, isoDay(today)));

    await byId(page, 'results-tab-yesterday').click();
    await expectAsked(service, DATEWISE, { date: isoDay(yesterday) });
    await expectDayRows(page, yesterday, await serviceResults.ofDay(token, isoDay(yesterday)));
    // Sets the starting point for the next step: the picker is absent until the search tab is
    // pressed.
    await expect(byId(page, 'results-date-picker')).toHaveCount(0);

    // The picker opens on this month with yesterday marked; tomorrow is out of reach.
    await byId(page, 'results-tab-search').click();
    const picker = byId(page, 'results-date-picker');
    await expect(picker).toBeVisible();
    await expect(picker).toContainText(`${monthTitle(today.getFullYear(), today.getMonth())} ▾`);
    await expect(byId(page, `date-picker-day-${isoDay(yesterday)}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(byId(page, `date-picker-day-${isoDay(daysFrom(today, 1))}`)).toBeDisabled();

    // The month before: its days fill whole weeks of seven, Sunday first.
    const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    await byId(page, 'date-picker-prev-month').click();
    // The month before is built with getMonth() - 1, which Date carries over the turn of the year:
    // in January it gives December of the previous year.
    await expect(picker).toContainText(monthTitle(lastMonth.getFullYear(), lastMonth.getMonth()));
    // getDay is 0 for Sunday. A month that begins on a Thursday (4) gives (7 - 4) % 7 = 3, so its
    // first Sunday is the 4th. One that begins on a Sunday gives 7 % 7 = 0 and stays on the 1st.
    const firstSunday = daysFrom(lastMonth, (7 - lastMonth.getDay()) % 7);
    // The first Sunday is the 7th at the latest, so this Saturday is the 13th at the latest and
    // the Sunday after it the 14th. All three days exist in each month, whatever its length.
    const itsSaturday = daysFrom(firstSunday, 6);
    // The first Sunday and the Saturday six days on must share a row, and the next day must start
    // a lower one. In a grid that began on Monday the first of these checks would fail.
    expect(await rowOf(byId(page, `date-picker-day-${isoDay(itsSaturday)}`))).toBe(
      await rowOf(byId(page, `date-picker-day-${isoDay(firstSunday)}`)),
    );
    expect(
      await rowOf(byId(page, `date-picker-day-${isoDay(daysFrom(itsSaturday, 1))}`)),
    ).toBeGreaterThan(await rowOf(byId(page, `date-picker-day-${isoDay(itsSaturday)}`)));

    // The 15th exists in each month, and in last month it is certain to be past, so the picker
    // offers it.
    const picked = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 15);
    await byId(page, `date-picker-day-${isoDay(picked)}`).click();
    await expect(picker).toHaveCount(0);
    await expectAsked(service, DATEWISE, { date: isoDay(picked) });
    // Kept in a variable because the second of these results is opened further down.
    const pickedResults = await serviceResults.ofDay(token, isoDay(picked));
    await expectDayRows(page, picked, pickedResults);

    // "Clear" goes back to today's results.
    await byId(page, 'results-tab-search').click();
    await byId(page, 'date-picker-clear').click();
    await expect(picker).toHaveCount(0);
    // The title of today's group is checked again here, so clearing must bring back both the day
    // and its rows.
    await expectDayRows(page, today, await serviceResults.ofDay(token, isoDay(today)));

    // Back to the picked day (the picker still shows its month), whose second market opens its detail.
    await byId(page, 'results-tab-search').click();
    await expect(picker).toContainText(monthTitle(lastMonth.getFullYear(), lastMonth.getMonth()));
    // Clearing must also have taken the mark off the 15th, although the picker still shows that
    // month.
    await expect(
      page.locator('[data-testid^="date-picker-day-"][aria-selected="true"]'),
    ).toHaveCount(0);
    await byId(page, `date-picker-day-${isoDay(picked)}`).click();
    // The second market is used and not the first, so a row that opened the first market whatever
    // was pressed would fail. The check below turns a short list into a clear message and lets the
    // compiler treat the value as present.
    const opened = pickedResults[1];
    if (!opened) throw new Error('the service listed fewer than two markets');
    // The row is found by the result's id, while its history is fetched by market id; the two are
    // separate fields.
    await byId(page, resultRowId(isoDay(picked), opened.id)).click();

    // The card holds the market's result of today; the history lists earlier days, newest first.
    const { todayResult, results: history } = await serviceResults.ofMarket(token, opened.marketId);
    await expect(page.getByText(`${opened.marketName} Result`, { exact: true })).toBeVisible();
    await expect(byId(page, 'result-detail-date')).toHaveText(detailDateLine(today));
    // The pattern allows white space, or none, between the labels and their values, so it does not
    // depend on how the card breaks its lines.
    await expect(byId(page, 'result-detail-card')).toHaveText(
      new RegExp(`FR\\s*${todayResult.fr}\\s*SR\\s*${todayResult.sr}`),
    );
    const rows = byId(page, 'result-detail-list').locator('[data-testid^="result-detail-row-"]');
    // Rows in the service's order, newest first, each with its own date.
    const expectHistory = (count: number) =>
      expect(rows).toHaveText(
        history.slice(0, count).map((item) => {
          // The date is built from its parts to get local midnight. Parsing '2025-05-25' directly
          // would give midnight UTC, which is still the 24th west of Greenwich. Months count from
          // 0, hence the month - 1.
          const [year = 0, month = 1, day = 1] = item.resultDate.split('-').map(Number);
          return `${historyRowDate(new Date(year, month - 1, day))}FR${item.fr}SR${item.sr}`;
        }),
      );
    // Given a list, toHaveText demands the same number of elements in the same order, so this also
    // proves that exactly five rows are shown.
    await expectHistory(5);
    // Today's result is on the card, so the list has to begin with yesterday.
    await expect(rows.first()).toContainText(historyRowDate(yesterday));

    await byId(page, 'result-detail-view-more').click();
    // One press brings five more rows, from 5 to 10, and leaves the earlier ones in place.
    await expectHistory(10);
    await expect(byId(page, 'result-detail-view-more')).toBeVisible();
  });

  test('a first visit after the VIP tab asks for today once on mount and once after the markets', async ({
    page,
    service,
  }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page);
    await byId(page, 'tab-vip').click();
    await expect(byId(page, 'vip-market-row-1')).toBeVisible();
    // The VIP tab's markets reply has replaced the stored list before the results tab is visited.
    const answered = async (path: string) =>
      (await service.requests()).filter((r) => r.path === path && r.status !== null);
    // Requests whose status is still null are left out, so this counts replies that have come and
    // not requests under way.
    await expect.poll(async () => (await answered(MARKETS)).length).toBe(1);

    await byId(page, 'tab-results').click();
    await expect(byId(page, 'results-tab-today')).toBeVisible();
    // The tab's own markets reply, and the results request it brings.
    await expect.poll(async () => (await answered(MARKETS)).length).toBe(2);
    await expect.poll(async () => (await answered(DATEWISE)).length).toBe(2);
    // The poll above stops as soon as it sees two replies and could not notice a third. This pause
    // gives a surplus request time to show itself.
    await page.waitForTimeout(1000);
    // Counts requests whether or not they have been answered, so one still under way would make
    // the list too long.
    const asked = (await service.requests()).filter((r) => r.path === DATEWISE);
    expect(asked.map((r) => (r.query as Record<string, string>).date)).toEqual([
      isoDay(daysFrom(new Date(), 0)),
      isoDay(daysFrom(new Date(), 0)),
    ]);
  });

  test('the calendar opened by its link shows a chosen day of a chosen month', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page, '/calendar');

    // It opens on 25 May 2025, a Sunday in a month that begins on a Thursday, and asks for both.
    await expect(byId(page, 'calendar-title')).toHaveText('May 2025');
    await expect(byId(page, 'calendar-day-title')).toHaveText('25 MAY 2025');
    // May 2025 has three blank places before Thursday the 1st. With its 31 days that makes 34
    // places, which fill five weeks of seven.
    await expect(page.locator('[data-testid^="calendar-week-"]')).toHaveCount(5);
    // The role keeps out other elements whose ids share the prefix, such as calendar-day-title.
    await expect(page.locator('[data-testid^="calendar-day-"][role="button"]')).toHaveCount(31);
    const dayBox = async (day: number) => (await byId(page, `calendar-day-${day}`).boundingBox())!;
    // The 5th is a Monday and the 1st a Thursday, so their columns must be three cell widths
    // apart. Rounding absorbs fractions of a pixel. Together with Sunday the 4th standing in the
    // row of the 1st, this shows that weeks run from Monday to Sunday, unlike in the results
    // picker.
    const monday = await dayBox(5);
    const thursday = await dayBox(1);
    expect(Math.round((thursday.x - monday.x) / monday.width)).toBe(3);
    expect(await rowOf(byId(page, 'calendar-day-4'))).toBe(
      await rowOf(byId(page, 'calendar-day-1')),
    );
    await expect(byId(page, 'calendar-day-25')).toHaveAttribute('aria-selected', 'true');
    // Two requests are expected: one for the whole month with a limit of 100, and one for the
    // chosen day alone with a limit of 10.
    await expectAsked(service, HISTORY, {
      start_date: '2025-05-01',
      end_date: '2025-05-31',
      limit: '100',
    });
    await expectAsked(service, HISTORY, {
      start_date: '2025-05-25',
      end_date: '2025-05-25',
      limit: '10',
    });
    const rows = byId(page, 'calendar-rows').locator('[data-testid^="calendar-row-"]');
    // Checks the rows under the grid against a fresh answer from the service for that day. The
    // count is compared first, so rows left from another day do not go unnoticed.
    const expectDay = async (day: Date) => {
      const results = await serviceResults.ofDay(token, isoDay(day));
      await expect(rows).toHaveCount(results.length);
      for (const result of results) {
        // These rows show SR before FR, the reverse of the results tab, which is what the last
        // argument tells the helper.
        await expectResultRow(
          byId(page, calendarRowId(result.id)),
          { name: result.marketName, sr: result.sr, fr: result.fr },
          'sr-fr',
        );
      }
    };
    await expectDay(new Date(2025, 4, 25));

    // A year back the service keeps no results: both stand-in rows, without values.
    await byId(page, 'calendar-prev-year').click();
    await expect(byId(page, 'calendar-title')).toHaveText('May 2024');
    await byId(page, 'calendar-day-25').click();
    await expect(byId(page, 'calendar-day-title')).toHaveText('25 MAY 2024');
    await expect(rows).toHaveCount(2);
    await expectResultRow(rows.nth(0), { name: 'Korlinth', sr: '--', fr: '--' }, 'sr-fr');
    await expectResultRow(rows.nth(1), { name: 'Velastrin', sr: '--', fr: '--' }, 'sr-fr');
    await byId(page, 'calendar-next-year').click();
    // Changing the year moves the grid and leaves the chosen day alone, so the 25th has to be
    // pressed again to return to 2025.
    await byId(page, 'calendar-day-25').click();
    await expect(byId(page, 'calendar-day-title')).toHaveText('25 MAY 2025');
    await expectDay(new Date(2025, 4, 25));

    // A year on and then month by month to this one; the chosen day stays 25 May 2025.
    const now = new Date();
    await byId(page, 'calendar-next-year').click();
    await expect(byId(page, 'calendar-title')).toHaveText('May 2026');
    // The mark belongs to a full date and not to a day number: 25 May 2026 stays unmarked while 25
    // May 2025 is chosen.
    await expect(byId(page, 'calendar-day-25')).not.toHaveAttribute('aria-selected', 'true');
    await expect(byId(page, 'calendar-day-title')).toHaveText('25 MAY 2025');
    // Months from May 2026 to the current one; getMonth counts from 0, so May is 4. August 2026
    // gives 0 + 7 - 4 = 3 presses forward, February 2027 gives 12 + 1 - 4 = 9, and December 2025
    // gives -12 + 11 - 4 = -5, five presses back.
    const steps = (now.getFullYear() - 2026) * 12 + now.getMonth() - 4;
    // The sign picks the button and the size gives the number of presses. In May 2026 there are
    // none.
    for (let i = 0; i < Math.abs(steps); i += 1)
      await byId(page, steps > 0 ? 'calendar-next-month' : 'calendar-prev-month').click();
    await expect(byId(page, 'calendar-title')).toHaveText(
      monthTitle(now.getFullYear(), now.getMonth()),
    );
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of a month is the last day of the month before it, so this gives 28, 29, 30 or 31 as
    // needed. In December the month number 12 rolls over to January, and day 0 of that is 31
    // December.
    const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    await expectAsked(service, HISTORY, { start_date: isoDay(first), end_date: isoDay(monthEnd) });

    // The 1st of this month lists every market, SR before FR, as the service has them.
    await byId(page, 'calendar-day-1').click();
    await expect(byId(page, 'calendar-day-title')).toHaveText(calendarDayTitle(first));
    await expect(byId(page, 'calendar-day-1')).toHaveAttribute('aria-selected', 'true');
    await expectAsked(service, HISTORY, {
      start_date: isoDay(first),
      end_date: isoDay(first),
      limit: '10',
    });
    await expectDay(first);

    // The month before: no cell is marked, the 1st's rows stay until a day of it is chosen.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await byId(page, 'calendar-prev-month').click();
    // The new title is awaited before looking for marks; otherwise the cells of the month just
    // left could still be the ones examined.
    await expect(byId(page, 'calendar-title')).toHaveText(
      monthTitle(previous.getFullYear(), previous.getMonth()),
    );
    await expect(page.locator('[data-testid^="calendar-day-"][aria-selected="true"]')).toHaveCount(
      0,
    );
    await expect(byId(page, 'calendar-day-title')).toHaveText(calendarDayTitle(first));
    await expectDay(first);

    const chosen = new Date(previous.getFullYear(), previous.getMonth(), 15);
    // Pressing a day in the month now shown is what finally replaces the title and rows of the
    // 1st.
    await byId(page, 'calendar-day-15').click();
    await expect(byId(page, 'calendar-day-title')).toHaveText(calendarDayTitle(chosen));
    await expectDay(chosen);
  });

  test('charts are locked for a non-member', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page, '/charts');

    // An exact match respects case, so this finds the page heading in capitals and not the similar
    // title inside the lock.
    await expect(page.getByText('CHARTS & STATISTICS', { exact: true })).toBeVisible();
    const overlay = byId(page, 'charts-lock-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('Charts & Statistics');
    await expect(overlay).toContainText(
      'Unlock advanced charts, frequency tables, and hot & cold numbers.',
    );
    // The statistics are requested even though the charts are locked.
    await expectAsked(service, CHARTS, { marketId: '1' });
    // A non-member's reply has no trend: the sample's fifth point stays selected.
    await expectTooltip(page, { date: '08-01', sr: 37, fr: 62 });
    await expect(byId(page, 'charts-hot-numbers')).toHaveText('');

    // The chart takes no touches under the lock, while the tabs still switch markets.
    await byId(page, 'charts-trend-touch').click({ position: { x: 50, y: 80 }, force: true });
    // Points stand 25 apart, so a touch at 50 that got through would choose the third point. The
    // tooltip still showing the fifth proves that the lock took the press, which was forced past
    // Playwright's own check for covered elements.
    await expectTooltip(page, { date: '08-01', sr: 37, fr: 62 });
    await byId(page, 'charts-market-tab-2').click();
    await expect(byId(page, 'charts-market-tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(byId(page, 'charts-market-tab-1')).not.toHaveAttribute('aria-selected', 'true');
    // The lock covers the charts but not the tabs: the switch sends a request for market 2 and
    // leaves the lock in place.
    await expectAsked(service, CHARTS, { marketId: '2' });
    await expect(overlay).toBeVisible();

    await overlay.getByText('UNLOCK NOW', { exact: true }).click();
    // Satisfied whether the lock has been removed or remains in the page unseen.
    await expect(overlay).toBeHidden();
    await expect(byId(page, 'membership-header')).toBeVisible();
  });

  test('charts show a member the built-in figures while the first reply is on its way', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.member.mobile);
    // Fetched before the charts reply is held back below; its last point is what the tooltip must
    // show after the release.
    const trend = (await serviceResults.chartStatistics(token, 1)).numberTrend ?? [];
    expect(trend.length).toBeGreaterThan(2);
    await openApp(page);
    // The app must know of the membership before the charts are opened, and the pill shows that it
    // does.
    await expect(byId(page, 'home-vip-pill')).toHaveText('👑 VIP');

    // Set after home has loaded and before the menu leads to the charts, so the first charts
    // request is the one caught.
    await service.fail({ path: CHARTS, mode: 'hold' });
    await byId(page, 'home-menu-button').click();
    await byId(page, 'side-menu-row-charts').click();
    // Waits until the held request has been recorded. From then until the release the reply is
    // still outstanding, so the checks in between see the screen as it is before any figures
    // arrive.
    await expect
      .poll(async () => (await service.requests()).some((r) => r.path === CHARTS && r.fault))
      .toBe(true);
    // Under the request overlay: the built-in tabs, the sample trend with its fifth point chosen,
    // and the numbers and the table, empty.
    await expect(byId(page, ids.loader)).toBeVisible();
    for (const id of [1, 2, 3, 4, 5, 6])
      await expect(byId(page, `charts-market-tab-${id}`)).toBeVisible();
    await expect(byId(page, 'charts-trend')).toBeVisible();
    await expectTooltip(page, { date: '08-01', sr: 37, fr: 62 });
    for (const title of ['NUMBER TREND', 'HOT NUMBERS', 'COLD NUMBERS', 'FREQUENCY TABLE'])
      await expect(byId(page, 'charts-body').getByText(title, { exact: true })).toBeVisible();
    await expect(byId(page, 'charts-hot-numbers')).toHaveText('');
    await expect(byId(page, 'charts-frequency-table')).toHaveText('');

    // Letting the reply through must move the tooltip from the sample's fifth point to the newest
    // point of the service's trend, and then take the loader away.
    await service.release(CHARTS);
    await expectTooltip(page, trend[trend.length - 1]!);
    await expect(byId(page, ids.loader)).toBeHidden();
  });

  test('charts are drawn for a member, per market, with a touched point in the tooltip', async ({
    page,
    service,
  }) => {
    const { token } = await seedSessionOf(page, service, marketUsers.member.mobile);
    await openApp(page);
    // Through the side menu: the home reply is what tells the app about the membership.
    await byId(page, 'home-menu-button').click();
    await byId(page, 'side-menu-row-charts').click();

    await expect(page.getByText('CHARTS & STATISTICS', { exact: true })).toBeVisible();
    await expect(byId(page, 'charts-trend')).toBeVisible();
    // Checked after the chart is visible, since a count of zero would also hold before the screen
    // was drawn.
    await expect(byId(page, 'charts-lock-overlay')).toHaveCount(0);

    // Fetches one market's figures from the service and compares each part of the screen with
    // them. It returns the trend, so that the touches below can be checked against the same
    // points.
    const expectMarket = async (marketId: number) => {
      const stats = await serviceResults.chartStatistics(token, marketId);
      const trend = stats.numberTrend ?? [];
      // The touches below use the trend's second and third points, so a shorter trend has to fail
      // here.
      expect(trend.length).toBeGreaterThan(2);
      // Each reply selects its newest point.
      await expectTooltip(page, trend[trend.length - 1]!);
      // An element's text is that of its children run together without separators, so the number
      // 45 drawn 7 times reads as 457x.
      const hot = (stats.hotNumbers ?? []).map((n) => `${n.number}${n.occurrence}x`).join('');
      await expect(byId(page, 'charts-hot-numbers')).toHaveText(hot);
      const cold = (stats.coldNumbers ?? []).map((n) => `${n.number}${n.occurrence}x`).join('');
      await expect(byId(page, 'charts-cold-numbers')).toHaveText(cold);
      // The table's text is joined in the same way: number 12 with a count of 5 reads as 125.
      const table = stats.frequencyTable ?? [];
      await expect(byId(page, 'charts-frequency-table')).toHaveText(
        table.map((row) => `${row.number}${row.count}`).join(''),
      );
      // Each bar is its share of the track.
      const row = table[table.length - 1]!;
      // Compares widths as drawn: the row's second child is the track, and the track's first child
      // is the bar. If either is missing, the -1 becomes -100 in the check below and fails it.
      const share = await byId(page, `charts-frequency-row-${row.number}`).evaluate((element) => {
        const track = element.children[1];
        const bar = track?.children[0];
        if (!track || !bar) return -1;
        return bar.getBoundingClientRect().width / track.getBoundingClientRect().width;
      });
      // The share is a fraction and the percentage runs to 100, hence the factor. On a track 200
      // pixels wide a value of 40 calls for a bar of 80, and the tolerance of 1.5 points lets it
      // be off by just under 3 pixels.
      expect(Math.abs(share * 100 - row.percentage)).toBeLessThan(1.5);
      return trend;
    };
    await expectMarket(1);
    await expect(byId(page, 'charts-market-tab-1')).toHaveAttribute('aria-selected', 'true');

    await byId(page, 'charts-market-tab-3').click();
    await expect(byId(page, 'charts-market-tab-3')).toHaveAttribute('aria-selected', 'true');
    await expectAsked(service, CHARTS, { marketId: '3' });
    // Repeats all the comparisons for market 3, so figures left over from market 1 would be
    // noticed.
    const trend = await expectMarket(3);

    // Points stand 25 apart from the drawing area's left edge; a touch picks the nearest.
    const touch = byId(page, 'charts-trend-touch');
    // 38 / 25 is 1.52, nearest to 2, which is the third point.
    await touch.click({ position: { x: 38, y: 80 } });
    await expectTooltip(page, trend[2]!);
    // 37 / 25 is 1.48, nearest to 1, the second point. The two touches lie on either side of the
    // midpoint at 37.5.
    await touch.click({ position: { x: 37, y: 80 } });
    await expectTooltip(page, trend[1]!);
    // Past the last point, the last one.
    await touch.click({ position: { x: (await touch.boundingBox())!.width - 2, y: 80 } });
    // Where the area is wider than the points need, a touch two pixels from its right edge divides
    // to an index past the end, so the choice has to be held at the last point.
    await expectTooltip(page, trend[trend.length - 1]!);
  });
});
