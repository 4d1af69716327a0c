import { byId, expect, openApp, test } from './support/app';
import { marketUsers, seedSessionOf } from './support/markets';

test('explore', async ({ page, service }) => {
  await seedSessionOf(page, service, marketUsers.free.mobile);
  await openApp(page, '/');
  await byId(page, 'tab-results').click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/rexp/results.png' });
  await byId(page, 'results-tab-search').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/rexp/picker.png' });
  const ids = await page.locator('[data-testid^="results-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  console.log(ids);
  console.log(page.url());
  const reqs = await service.requests();
  console.log(reqs.map((r) => `${r.path} ${JSON.stringify(r.query)}`).join('\n'));
});
