import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const brandRed = 'rgb(233, 51, 35)';

/** The colour behind a text on screen now: the first opaque background among its ancestors. */
function groundColourOf(page: Page, text: string): Promise<string> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== wanted) continue;
      for (let element = node.parentElement; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
    }
    return 'not on screen';
  }, text);
}

test('a first start shows the red splash, then the shell on its home tab', async ({ page }) => {
  // Do not wait for the load event: the splash may be over by then.
  await page.goto('/', { waitUntil: 'commit' });

  await expect(page.getByText('Fresh to Your Door').first()).toBeVisible();
  // The page's own first paint hands over to the React splash; poll so the hand-over cannot race the read.
  await expect.poll(() => groundColourOf(page, 'Fresh to Your Door'), { intervals: [50] }).toBe(brandRed);

  const tabBar = page.getByRole('tablist');
  await expect(tabBar).toBeVisible();
  await expect(tabBar.getByRole('tab')).toHaveText(['首页', '分类', '购物车', '我的']);
  await expect(tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Fresh to Your Door')).toHaveCount(0);
});
