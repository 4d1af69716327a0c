/*
 * Logs how the history list of a result's detail behaves when it is expanded, scrolled and
 * resized, and saves a screenshot of it. It asserts nothing about the values, so it fails only
 * when a step itself does, such as a click that finds no element.
 */
import { byId, openApp, test } from './support/app';
import { marketUsers, seedSessionOf } from './support/markets';

test('explore detail', async ({ page, service }) => {
  await seedSessionOf(page, service, marketUsers.free.mobile);
  await openApp(page);
  await byId(page, 'tab-results').click();
  await page.locator('[data-testid^="results-row-"]').nth(1).click();
  await byId(page, 'result-detail-view-more').click();
  // A locator is looked up anew on each use, so the later counts see the rows present at that
  // moment.
  const rows = page.locator('[data-testid^="result-detail-row-"]');
  await page.waitForTimeout(1500);
  console.log(await rows.count(), await rows.evaluateAll((e) => e.map((x) => x.getAttribute('data-testid'))));
  await page.screenshot({ path: '/tmp/rexp/detail.png' });
  const info = await byId(page, 'result-detail-list').evaluate((el) => ({
    sh: el.scrollHeight, ch: el.clientHeight, st: el.scrollTop, ov: getComputedStyle(el).overflowY,
    parentH: el.parentElement?.clientHeight,
    kids: el.firstElementChild?.children.length,
  }));
  console.log(JSON.stringify(info));
  // The browser limits scrollTop to scrollHeight minus clientHeight: content 1500 high in a 600
  // high list stops at 900.
  await byId(page, 'result-detail-list').evaluate((el) => { el.scrollTop = 2000; el.dispatchEvent(new Event('scroll')); });
  await page.waitForTimeout(1000);
  await page.setViewportSize({ width: 412, height: 700 });
  await page.waitForTimeout(1000);
  console.log('after resize', await rows.count());
  console.log('after scrollTop', await rows.count(), await byId(page, 'result-detail-list').evaluate((el) => el.scrollTop));
});
