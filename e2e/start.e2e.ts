import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

const brandRed = 'rgb(233, 51, 35)';

/** The colour that shows behind an element: the first opaque background among it and its ancestors. */
function groundColour(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

test('a first start shows the red splash, then the shell on its home tab', async ({ page }) => {
  // Do not wait for the load event: the splash may be over by then.
  await page.goto('/', { waitUntil: 'commit' });

  const slogan = page.getByText('Fresh to Your Door').first();
  await expect(slogan).toBeVisible();
  expect(await groundColour(slogan)).toBe(brandRed);

  const tabBar = page.getByRole('tablist');
  await expect(tabBar).toBeVisible();
  await expect(tabBar.getByRole('tab')).toHaveText(['首页', '分类', '购物车', '我的']);
  await expect(tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Fresh to Your Door')).toHaveCount(0);

  // Back on the home tab neither leaves the app nor returns to the splash: it asks for a second press.
  await page.goBack();
  await expect(page.getByText('再按一次退出 App')).toBeVisible();
  await expect(tabBar).toBeVisible();
  await expect(page.getByText('Fresh to Your Door')).toHaveCount(0);
});
