import type { Locator, Page } from '@playwright/test';
import { cataloguePaths, mainCategories } from './catalogue-helpers';
import { expect, test } from './fixtures';
import { backendPaths, nextBackendCall, startApp, tab, toast } from './helpers';

const OFFLINE = '网络已断开，请检查网络设置';
const SAVED = '离线浏览：这是上次保存的内容，联网后自动刷新';

const notice = (page: Page) => page.getByRole('status').filter({ hasText: OFFLINE });
const savedNote = (page: Page) => page.getByRole('note').filter({ hasText: SAVED });
const failure = (page: Page) => page.getByText('加载失败，请重试');

/** Whether the device holds a saved copy of `page` for the branch. */
function savedCopyHeld(page: Page, screen: 'home' | 'category', storeId: number): Promise<boolean> {
  return page.evaluate(
    (key) => Object.keys(localStorage).some((name) => name.endsWith(key)),
    `saved_${screen}_${storeId}`,
  );
}

/**
 * A finger that pulls an element down from its top, as far as a refresh needs, and lets go. The
 * touch goes through the browser's input pipeline, so the page sees real touch events. The session
 * is opened while online: opening one offline makes Chromium announce "online" to the page.
 */
async function fingerOn(page: Page): Promise<(element: Locator) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (element) => {
    const box = await element.boundingBox();
    if (!box) throw new Error('nothing to pull');
    const x = box.x + box.width / 2;
    // Below the home tab's floating header, which lies over the top of its list.
    const y = box.y + 150;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', dy);
    await touch('touchEnd', 300);
    // A pull while the last one still shows its head is ignored; the head closes once the load ends.
    const head = page.locator('.adm-pull-to-refresh-head').filter({ visible: true });
    await expect.poll(() => head.evaluateAll((heads) => heads.map((h) => h.clientHeight))).toEqual([]);
  };
}

test('offline, the home tab shows the saved home marked as saved, and fresh content once back online', async ({
  page,
  context,
  faultedPaths,
}) => {
  // Offline, every call ends in Chromium's own "Failed to load resource"; that is the point here.
  faultedPaths.add(backendPaths.home);
  // The update check's code comes 2 s after the first frame: in before the network goes.
  const updateCheck = nextBackendCall(page, backendPaths.updateCheck);
  await startApp(page);
  await updateCheck;
  const pullDown = await fingerOn(page);
  const product = page.getByRole('region', { name: '热门推荐' }).getByText('金针菇');
  await expect(product).toBeVisible();
  await expect.poll(() => savedCopyHeld(page, 'home', 8)).toBe(true);

  await context.setOffline(true);
  await expect(notice(page)).toBeVisible();

  // The page itself cannot load offline (its files come from the network too), so the home load
  // is triggered again in the app: a pull to refresh.
  await pullDown(page.locator('.k-home__scroll'));
  await expect(savedNote(page)).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  await expect(product).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-home-saved.png') });

  const fresh = nextBackendCall(page, backendPaths.home);
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  await expect(toast(page, '网络已恢复')).toBeVisible();
  await fresh;
  await expect(savedNote(page)).toHaveCount(0);
  await expect(product).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-home-back.png') });
});

test('the category tab refreshes on a pull, and offline shows its saved catalogue marked as saved', async ({
  page,
  context,
  faultedPaths,
}) => {
  faultedPaths.add(cataloguePaths.category);
  const updateCheck = nextBackendCall(page, backendPaths.updateCheck);
  await startApp(page);
  await updateCheck;
  const pullDown = await fingerOn(page);
  await tab(page, '分类').click();
  await expect(mainCategories(page).first()).toBeVisible();
  const firstMain = await mainCategories(page).first().textContent();
  await expect.poll(() => savedCopyHeld(page, 'category', 8)).toBe(true);

  const refreshed = nextBackendCall(page, cataloguePaths.category);
  await pullDown(page.locator('.k-category__list'));
  await refreshed;
  await expect(mainCategories(page).first()).toHaveText(firstMain ?? '');

  await context.setOffline(true);
  await expect(notice(page)).toBeVisible();
  await pullDown(page.locator('.k-category__list'));
  await expect(savedNote(page)).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  await expect(mainCategories(page).first()).toHaveText(firstMain ?? '');
  await page.screenshot({ path: test.info().outputPath('offline-category-saved.png') });

  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  await expect(savedNote(page)).toHaveCount(0);
  await expect(mainCategories(page).first()).toHaveText(firstMain ?? '');
});
