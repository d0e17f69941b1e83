import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  branchSheet,
  chooseBranch,
  nextBackendCall,
  pressBack,
  signIn,
  startApp,
  tab,
  toast,
} from './helpers';
import { topScreen } from './storefront-helpers';

/** Seeded Makati products without specifications: one picture, and three slider pictures. */
const iceCream = { id: 1118, name: '芒果冰淇淋' };
const enoki = { id: 1034, name: '金针菇' };

/** Keeps what the page hands to the share sheet, for the test to read. */
async function catchShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every document load, so it must be
  // registered before the app starts. Each load also begins with an empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedByTest: shared });
    // Resolves at once without opening a share sheet, so the app sees a share that went through.
    navigator.share = async (data?: ShareData) => {
      if (data) shared.push(data);
    };
  });
}

async function sharedLines(page: Page): Promise<string[]> {
  // Waits until the first share has a non-empty text, since the app may call share some time after
  // the tap. Later shares on the same page are not read.
  const text = await page.waitForFunction(
    () => (window as unknown as { sharedByTest: ShareData[] }).sharedByTest[0]?.text,
  );
  return String(await text.jsonValue()).split('\n');
}

/** One finger dragged from one point to another, then lifted: a pull or a swipe. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The path is cut into ten equal moves so that the page sees a moving finger, not a jump. A pull
  // from y 250 to 550 advances 30 pixels a move, and the tenth lands exactly on the end point.
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A touchEnd takes an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Moves 300 pixels down with x unchanged, so it cannot be taken for a sideways swipe.
 */
const pullDown = (page: Page) => drag(page, { x: 195, y: 250 }, { x: 195, y: 550 });

test('a shared product link opened in a fresh browser shows that product after the splash', async ({
  page,
  browser,
}) => {
  await catchShares(page);
  await startApp(page);
  await page.goto(`/product/${iceCream.id}`);
  await expect(page.getByRole('heading', { name: iceCream.name })).toBeVisible();
  await page.getByRole('button', { name: '分享' }).click();
  const lines = await sharedLines(page);
  const origin = new URL(page.url()).origin;
  expect(lines).toContain(`kelvora://product/${iceCream.id}`);
  // The text carries an app link and a web link on separate lines; the one starting with the
  // page's origin is the web link.
  const webLink = lines.find((line) => line.startsWith(origin));
  expect(webLink).toBe(`${origin}/product/${iceCream.id}`);

  // Someone else's phone: nothing saved, no branch chosen yet.
  const fresh = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const other = await fresh.newPage();
  // Returns as soon as the navigation is committed. Waiting for the full load could let the splash
  // pass before the next line looks for it.
  await other.goto(webLink ?? '', { waitUntil: 'commit' });
  await expect(other.getByText('Fresh to Your Door').first()).toBeVisible();
  await expect(other.getByRole('heading', { name: iceCream.name })).toBeVisible();
  // The address must still name the product after the splash, not the home page.
  await expect(other).toHaveURL(webLink ?? '');
  // A first start still asks for the branch; the product stays on top once it is answered.
  await chooseBranch(other, 'Makati店');
  await expect(other.getByRole('heading', { name: iceCream.name })).toBeVisible();
  await expect(other.getByRole('button', { name: '加入购物车' })).toBeEnabled();
  await fresh.close();
});

test('in English the branch chooser and the home header name the branches as the backend sends them', async ({
  page,
}) => {
  await startApp(page, 'BGC店');
  await page.getByRole('button', { name: 'English' }).click();
  // Without exact, "BGC" would also match the Chinese "BGC店" and the check would pass before the
  // language changed.
  await expect(page.getByRole('button', { name: 'BGC', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'BGC', exact: true }).click();
  const sheet = branchSheet(page);
  await expect(sheet.locator('.k-store-name')).toHaveText(['Makati', 'BGC', 'Ortigas', 'Quezon City']);
  await chooseBranch(page, 'Quezon City');
  await expect(page.getByRole('button', { name: 'Quezon City', exact: true })).toBeVisible();
  // The English name is kept with the branch.
  await page.reload();
  // After the reload the name must come back in English, without choosing the language or the
  // branch again.
  await expect(page.getByRole('button', { name: 'Quezon City', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '中文' }).click();
  await expect(page.getByRole('button', { name: '奎松城店', exact: true })).toBeVisible();
});

test('a shared article link opens that article in a fresh browser', async ({ page, browser }) => {
  await catchShares(page);
  await startApp(page);
  await page.goto('/article/1');
  const title = page.getByRole('heading', { level: 2 });
  await expect(title).toBeVisible();
  // The title is read from the page and not written into the test, so the second browser is
  // compared with whatever the article is called.
  const name = await title.textContent();
  await page.getByRole('button', { name: '分享' }).click();
  const lines = await sharedLines(page);
  expect(lines).toContain('kelvora://article/1');
  const webLink = `${new URL(page.url()).origin}/article/1`;
  expect(lines).toContain(webLink);

  const fresh = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const other = await fresh.newPage();
  await other.goto(webLink);
  await chooseBranch(other, 'Makati店');
  await expect(other.getByRole('heading', { name: name ?? '' })).toBeVisible();
  await fresh.close();
});

test('a product photo opens full screen, swipes to the next, zooms with two fingers, and back closes it', async ({
  page,
}) => {
  await startApp(page);
  await page.goto(`/product/${enoki.id}`);
  await expect(page.getByRole('heading', { name: enoki.name })).toBeVisible();
  await page.getByRole('button', { name: '查看大图 1/3' }).first().click();
  const viewer = page.locator('.k-photo-viewer');
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText('1 / 3');
  // Dragging 280 pixels to the left brings in the next picture.
  await drag(page, { x: 320, y: 420 }, { x: 40, y: 420 });
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText('2 / 3');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: 195,
    y: 420,
    scaleFactor: 2.5,
    gestureSourceType: 'touch',
  });
  // The first entry of the transform matrix is the horizontal scale, 1 when not zoomed. Index 1 is
  // the second picture, the one the swipe has brought up.
  const scale = async () =>
    page
      .locator('.k-photo-viewer .adm-image-viewer-image-wrapper')
      .nth(1)
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  // The pinch asks for 2.5; anything above 1.5 counts as zoomed, so the exact end value does not
  // matter.
  await expect.poll(scale).toBeGreaterThan(1.5);

  // Back must close only the viewer; the product page beneath has to remain.
  await pressBack(page);
  await expect(viewer).toHaveCount(0);
  await expect(page.getByRole('heading', { name: enoki.name })).toBeVisible();
});

test('pulling down refreshes the product list, the cart and the profile', async ({ page, sandbox }) => {
  await startApp(page);
  await page.goto('/product-list?keyword=%E8%8A%92%E6%9E%9C');
  // The first load has to be finished before listening, or its own request could be taken for the
  // refresh.
  await expect(topScreen(page).locator('.k-product-card').first()).toBeVisible();
  const list = nextBackendCall(page, '/app/store_api/get_product_list.html');
  await pullDown(page);
  // A refresh starts over at page 1 instead of fetching the next page of the list.
  expect(new URL((await list).url()).searchParams.get('page')).toBe('1');

  await page.goto('/home');
  await signIn(page, '9171234567');
  await tab(page, '购物车').click();
  await expect(page.locator('.k-cart-lines')).toBeVisible();
  const cart = nextBackendCall(page, '/app/auth_api/get_cart_list.html');
  await pullDown(page);
  await cart;
  await expect(page.locator('.k-cart-lines')).toBeVisible();

  await tab(page, '我的').click();
  await expect(page.getByText('Maria Santos')).toBeVisible();
  const member = nextBackendCall(page, '/app/user_api/my.html');
  await pullDown(page);
  await member;
  await expect(page.getByText('Maria Santos')).toBeVisible();

  // A pull that fails keeps her figures and says so; the list too keeps what it shows.
  await sandbox.failNext('/app/user_api/my.html', 1, 'http500');
  // The last pull's head folds away before the next pull counts.
  await expect
    .poll(() => page.locator('.k-profile .adm-pull-to-refresh-head').evaluate((el) => el.clientHeight))
    .toBe(0);
  await pullDown(page);
  await expect(toast(page, '刷新失败，请稍后再试')).toBeVisible();
  await expect(page.getByText('Maria Santos')).toBeVisible();
});
