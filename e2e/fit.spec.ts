import type { Locator } from '@playwright/test';

import { expect, openApp, test } from './support/app';
import { goFromMenu } from './support/community';
import { marketUsers, seedSessionOf } from './support/markets';

// A common phone's window: every text must fit it, and nothing may sit on what it covers.
test.use({ viewport: { width: 390, height: 844 } });

/** Elements whose text runs past their box (and is cut there), as "text: needed > shown". */
function cutTexts(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) =>
    elements
      .filter((el) => el.scrollWidth > el.clientWidth)
      .map((el) => `${el.textContent}: ${el.scrollWidth} > ${el.clientWidth}`),
  );
}

test.describe('on a 390 x 844 window', () => {
  test('the rules of points keep each to one whole line', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page);
    await goFromMenu(page, 'PointsRanking');
    const rules = page.locator('[data-testid^="points-rule-"]');
    await expect(rules).toHaveCount(4);
    await expect(rules.first()).toContainText('direct number hits.');
    await expect.poll(() => cutTexts(rules)).toEqual([]);
  });
});
