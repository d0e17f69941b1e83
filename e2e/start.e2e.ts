import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backendPaths,
  branchSheet,
  chooseBranch,
  isBackendCall,
  nextBackendCall,
  pressBack,
  queryOf,
  recordBackendCalls,
  startApp,
  tab,
  toast,
} from './helpers';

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
  const splashSeenAt = Date.now();
  // The page's own first paint hands over to the React splash; poll so the hand-over cannot race the read.
  await expect.poll(() => groundColourOf(page, 'Fresh to Your Door'), { intervals: [50] }).toBe(brandRed);
  await expect
    .poll(() => page.getByText('Fresh to Your Door').count(), { intervals: [50], timeout: 5_000 })
    .toBe(0);
  // About 600 ms: neither skipped nor stuck.
  const splashShownMs = Date.now() - splashSeenAt;
  expect(splashShownMs).toBeGreaterThanOrEqual(400);
  expect(splashShownMs).toBeLessThan(3_000);

  const tabBar = page.getByRole('tablist');
  await expect(tabBar).toBeVisible();
  await expect(tabBar.getByRole('tab')).toHaveText(['首页', '分类', '购物车', '我的']);
  await expect(tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

/** The branch a call asks for, under either of the backend's two spellings. */
function branchOf(call: Request): string | null {
  return queryOf(call, 'storeid') ?? queryOf(call, 'store_id');
}

test('the first start asks for a branch, once; the choice survives a reload', async ({ page }) => {
  const calls = recordBackendCalls(page);
  await page.goto('/');
  const sheet = branchSheet(page);
  for (const branch of ['Makati店', 'BGC店', 'Ortigas店', '奎松城店']) {
    await expect(sheet.getByText(branch, { exact: true })).toBeVisible();
  }

  const firstHome = nextBackendCall(page, backendPaths.home);
  await chooseBranch(page, 'BGC店');
  await firstHome;
  await expect(page.getByRole('button', { name: 'BGC店' })).toBeVisible();
  // The home page waits for the answer: it loads once, for the chosen branch.
  expect(calls.filter((c) => isBackendCall(c, backendPaths.home)).map(branchOf)).toEqual(['3']);

  calls.length = 0;
  const homeAfterReload = nextBackendCall(page, backendPaths.home);
  await page.reload();
  expect(branchOf(await homeAfterReload)).toBe('3');
  await expect(page.getByRole('region', { name: '热门推荐' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'BGC店' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Every tab's first request already asks for the saved branch.
  const branchCalls = calls.filter((c) => branchOf(c) !== null);
  expect(branchCalls.length).toBeGreaterThan(0);
  expect(branchCalls.map((c) => `${new URL(c.url()).pathname} ${branchOf(c)}`)).toEqual(
    branchCalls.map((c) => `${new URL(c.url()).pathname} 3`),
  );
});

test('back is the phone back: it pops a screen, leaves a tab for home, then asks before leaving', async ({
  page,
}) => {
  await startApp(page);

  // A product far down the home page, opened and closed again: the page is where it was.
  const product = page.getByRole('region', { name: '精品推荐' }).getByRole('button').nth(8);
  await product.scrollIntoViewIfNeeded();
  await product.click();
  const addToCart = page.getByRole('button', { name: '加入购物车' });
  await expect(addToCart).toBeVisible();
  await pressBack(page);
  await expect(addToCart).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(product).toBeInViewport();

  await tab(page, '分类').click();
  await expect(tab(page, '分类')).toHaveAttribute('aria-selected', 'true');
  await pressBack(page);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  await pressBack(page);
  const hint = toast(page, '再按一次退出 App');
  await expect(hint).toBeVisible();
  // A second press within 2 s leaves the app, which a browser tab cannot do: the app stays, without a new hint.
  await pressBack(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(hint).toHaveCount(1);
});

test('a link opens its screen after the splash, back leads home, and the address follows so a reload returns', async ({
  page,
}) => {
  await startApp(page);
  const addToCart = page.getByRole('button', { name: '加入购物车' });
  const shown = (location: string) => page.locator(`.k-screen:not([hidden])[data-location="${location}"]`);

  await page.goto('/product/1001');
  await expect(shown('/product/1001')).toBeVisible();
  await expect(addToCart).toBeVisible();
  await pressBack(page);
  await expect(addToCart).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);

  await tab(page, '分类').click();
  await expect(page).toHaveURL(/\/category$/);
  await tab(page, '首页').click();
  const product = page.getByRole('region', { name: '精品推荐' }).getByRole('button').nth(8);
  await product.scrollIntoViewIfNeeded();
  await product.click();
  await expect(addToCart).toBeVisible();
  await expect(page).toHaveURL(/\/product\/\d+$/);
  const pushed = new URL(page.url()).pathname;
  await page.reload();
  await expect(shown(pushed)).toBeVisible();
  await expect(addToCart).toBeVisible();

  for (const nowhere of ['/no-such-screen', '/product/abc', '/gcash-pay']) {
    await page.goto(nowhere);
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(addToCart).toHaveCount(0);
  }
});
