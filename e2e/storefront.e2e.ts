import { expect, test } from './fixtures';
import {
  backendPaths,
  branchSheet,
  chooseBranch,
  loginTitle,
  nextBackendCall,
  pressBack,
  queryOf,
  recordBackendCalls,
  signIn,
  startApp,
  submitLogin,
  tab,
  toast,
} from './helpers';
import {
  cartLine,
  fillCart,
  homeList,
  homeSection,
  memberToken,
  pathQuery,
  replyData,
  sandboxCart,
  scrollTopOf,
  sectionTiles,
  storefrontPaths,
  topScreen,
  wheelUntilClear,
  type HomeProduct,
  type HomeReply,
} from './storefront-helpers';

/** BGC (id 3) rather than the default branch, so that a request for the wrong branch shows. */
const BGC = { id: 3, name: 'BGC店' };

/** Seeded BGC products without specifications: id, names, price and stock. */
const iceCream = { id: 1118, name: '芒果冰淇淋', english: 'Mango Ice Cream', price: 280, stock: 29 };
const enoki = { id: 1034, name: '金针菇', english: 'Enoki', price: 45 };
const avocado = { id: 1016, name: '牛油果', price: 75 };

const names = (products: readonly HomeProduct[]) => products.map((p) => p.store_name);

test('first start: the chosen branch fills the home tab, and back from a product keeps the scroll', async ({
  page,
}) => {
  await page.goto('/');
  await expect(branchSheet(page)).toBeVisible();
  const homeCall = nextBackendCall(page, backendPaths.home);
  await chooseBranch(page, BGC.name);
  const request = await homeCall;
  expect(queryOf(request, 'storeid')).toBe(String(BGC.id));
  const home = await replyData<HomeReply>(request);
  await expect(page.getByRole('button', { name: BGC.name })).toBeVisible();

  // Everything on the page is what that one reply holds.
  const firstBanner = page.locator(`img[src="${home.banner[0]?.pic}"]`).first();
  await expect(firstBanner).toBeVisible();
  await expect
    .poll(() => firstBanner.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  for (const menu of home.menus)
    await expect(page.getByRole('button', { name: menu.name, exact: true })).toBeVisible();
  await expect(page.getByText(home.roll[0]?.info ?? '')).toBeVisible();
  // The ticker moves on by itself.
  await expect(page.getByText(home.roll[1]?.info ?? '')).toBeInViewport();

  // `lovely` is empty in the seed: the hot row falls back to `likeInfo`.
  expect(home.lovely).toEqual([]);
  const sections: [string, HomeProduct[]][] = [
    ['热门推荐', home.likeInfo],
    ['新品首发', home.info.firstList],
    ['促销专区', home.benefit],
    ['精品推荐', home.info.bastList],
  ];
  for (const [title, products] of sections) {
    const tiles = sectionTiles(homeSection(page, title));
    await expect(tiles).toHaveCount(products.length);
    for (const [index, name] of names(products).entries()) await expect(tiles.nth(index)).toContainText(name);
  }

  // Scroll down to the best picks and open one of them.
  const list = homeList(page);
  const product = sectionTiles(homeSection(page, '精品推荐')).nth(6);
  const scrolledTo = await wheelUntilClear(page, list, product);
  expect(scrolledTo).toBeGreaterThan(400);

  const picked = home.info.bastList[6];
  if (!picked) throw new Error('The home reply has fewer than seven best picks');
  const productName = picked.store_name;
  const details = nextBackendCall(page, storefrontPaths.details);
  await product.click();
  expect(queryOf(await details, 'id')).toBe(String(picked.id));
  await expect(page.getByRole('heading', { level: 1, name: productName })).toBeVisible();
  await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();

  await pressBack(page);
  await expect(page.getByRole('heading', { level: 1, name: productName })).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(product).toBeInViewport();
  expect(await scrollTopOf(list)).toBe(scrolledTo);
});

test('signed out, add to cart asks for a sign-in; signed in, it adds the line and shows it on the badge and in the cart', async ({
  page,
}) => {
  await startApp(page, BGC.name);
  const hotRow = homeSection(page, '热门推荐');

  await hotRow.getByRole('button', { name: new RegExp(`^${iceCream.name}`) }).click();
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(loginTitle(page)).toBeVisible();

  await submitLogin(page, '9170000101');
  await hotRow.getByRole('button', { name: new RegExp(`^${iceCream.name}`) }).click();
  const cartButton = page.getByRole('button', { name: /^(\d+\s*)?购物车$/ });
  await expect(page.getByRole('heading', { level: 1, name: iceCream.name })).toBeVisible();
  await expect(cartButton).toHaveAccessibleName('购物车');

  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '已加入购物车')).toBeVisible();
  await expect(cartButton).toHaveAccessibleName(/^1\s*购物车$/);

  await cartButton.click();
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('购物车(1)')).toBeVisible();
  const line = cartLine(page, iceCream.name);
  await expect(line).toContainText(`₱${iceCream.price}`);
  await expect(line.getByRole('spinbutton')).toHaveValue('1');
});

test('three fast taps on add to cart send one request; an answer that comes too late is read back and told once', async ({
  page,
  sandbox,
}) => {
  // The app gives up on the answer after 15 s, then reads the cart back.
  test.setTimeout(60_000);
  const phone = '9170000106';
  const token = await memberToken(phone);
  await startApp(page, BGC.name);
  await signIn(page, phone);
  await homeSection(page, '热门推荐')
    .getByRole('button', { name: new RegExp(`^${iceCream.name}`) })
    .click();
  const add = page.getByRole('button', { name: '加入购物车' });
  await expect(add).toBeEnabled();

  await sandbox.failNext(storefrontPaths.setCart, 1, 'lateReply', { delayMs: 20_000 });
  const calls = recordBackendCalls(page);
  // Three taps within one frame, as a hurried thumb makes them.
  await add.evaluate((button) => {
    for (let tap = 0; tap < 3; tap += 1) (button as HTMLElement).click();
  });
  await expect(toast(page, '已加入购物车')).toBeVisible({ timeout: 25_000 });
  expect(calls.filter((call) => new URL(call.url()).pathname === storefrontPaths.setCart)).toHaveLength(1);
  expect(await sandboxCart(token, BGC.id)).toEqual([
    { id: expect.any(Number), productId: iceCream.id, cartNum: 1 },
  ]);
  await expect(add).toBeEnabled();
});

test('the cart tab: ticks change the total, the stepper stops at the stock, delete removes the ticked lines, checkout sends the ticked ids', async ({
  page,
}) => {
  const phone = '9170000102';
  const token = await memberToken(phone);
  // Listed newest first: avocado, enoki, ice cream (as much as there is).
  await fillCart(token, BGC.id, [
    { productId: iceCream.id, cartNum: iceCream.stock },
    { productId: enoki.id, cartNum: 2 },
    { productId: avocado.id, cartNum: 1 },
  ]);
  const [avocadoLine, enokiLine, iceCreamLine] = await sandboxCart(token, BGC.id);
  if (!avocadoLine || !enokiLine || !iceCreamLine) throw new Error('The cart was not filled');

  await startApp(page, BGC.name);
  await tab(page, '购物车').click();
  await page.getByRole('button', { name: '去登录' }).click();
  await submitLogin(page, phone);
  await tab(page, '购物车').click();

  await expect(page.getByText('购物车(3)')).toBeVisible();
  const lines = page.locator('[data-cart-id]');
  await expect(lines).toHaveText([
    new RegExp(avocado.name),
    new RegExp(enoki.name),
    new RegExp(iceCream.name),
  ]);
  const total = page.getByText(/^合计:\s*₱/);
  const checkout = page.getByRole('button', { name: /^去结算/ });
  await expect(total).toHaveText(
    `合计: ₱${avocado.price + 2 * enoki.price + iceCream.stock * iceCream.price}`,
  );
  await expect(checkout).toHaveText('去结算(3)');
  await expect(page.getByRole('checkbox', { name: '全选' })).toBeChecked();

  const enokiTick = page.getByRole('checkbox', { name: enoki.name, exact: true });
  // A member taps the tick's label, whose touch area reaches past the small box it draws.
  await enokiTick.locator('xpath=ancestor::label[1]').click();
  await expect(enokiTick).not.toBeChecked();
  await expect(total).toHaveText(`合计: ₱${avocado.price + iceCream.stock * iceCream.price}`);
  await expect(checkout).toHaveText('去结算(2)');
  await expect(page.getByRole('checkbox', { name: '全选' })).not.toBeChecked();

  // The ice cream line holds all the stock: plus is off until one comes off.
  const iceCreamCard = cartLine(page, iceCream.name);
  const plus = iceCreamCard.getByRole('button', { name: '增加' });
  await expect(iceCreamCard.getByRole('spinbutton')).toHaveValue(String(iceCream.stock));
  await expect(plus).toBeDisabled();
  await expect(cartLine(page, avocado.name).getByRole('button', { name: '减少' })).toBeDisabled();
  const lowered = nextBackendCall(page, storefrontPaths.changeCartNum);
  await iceCreamCard.getByRole('button', { name: '减少' }).click();
  await lowered;
  await expect(iceCreamCard.getByRole('spinbutton')).toHaveValue(String(iceCream.stock - 1));
  await expect(total).toHaveText(`合计: ₱${avocado.price + (iceCream.stock - 1) * iceCream.price}`);
  await expect
    .poll(async () => (await sandboxCart(token, BGC.id)).find((l) => l.id === iceCreamLine.id)?.cartNum)
    .toBe(iceCream.stock - 1);
  await expect(plus).toBeEnabled();
  await plus.click();
  await expect(iceCreamCard.getByRole('spinbutton')).toHaveValue(String(iceCream.stock));
  await expect(plus).toBeDisabled();

  await checkout.click();
  const confirm = topScreen(page);
  await expect(confirm).toHaveAttribute('data-location', /^\/order-confirm\?/);
  expect(pathQuery(await confirm.getAttribute('data-location'), 'cartId')).toBe(
    `${avocadoLine.id},${iceCreamLine.id}`,
  );

  await pressBack(page);
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '管理' }).click();
  const removed = nextBackendCall(page, storefrontPaths.removeCart);
  await page.getByRole('button', { name: '删除' }).click();
  await removed;
  await expect(lines).toHaveCount(1);
  await expect(cartLine(page, enoki.name)).toBeVisible();
  await expect(page.getByText('购物车(1)')).toBeVisible();
  expect(await sandboxCart(token, BGC.id)).toEqual([enokiLine]);
});

test('English: the flag switches every open screen at once, and the next requests ask for English', async ({
  page,
}) => {
  await startApp(page, BGC.name);
  // The tab screens live side by side in the shell: the cart tab is open, in Chinese, when the flag is tapped.
  await tab(page, '购物车').click();
  await expect(page.getByText('登录后查看购物车')).toBeVisible();
  await tab(page, '首页').click();
  await expect(homeSection(page, '热门推荐')).toBeVisible();

  const homeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(backendPaths.home)) homeRequests.push(request.url());
  });
  await page.getByRole('button', { name: 'English' }).click();

  await expect(page.getByRole('button', { name: 'Search products' })).toBeVisible();
  await expect(page.getByRole('button', { name: '中文' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Daily Check-in', exact: true })).toBeVisible();
  const hotRow = homeSection(page, 'Hot Picks');
  await expect(hotRow.getByRole('button', { name: new RegExp(`^${enoki.english}`) })).toBeVisible();
  await expect(homeSection(page, 'Best Picks')).toBeVisible();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText([
    'Home',
    'Category',
    'Cart',
    'Profile',
  ]);
  // Drawn again from what the page holds: nothing was fetched anew.
  expect(homeRequests).toEqual([]);

  await tab(page, 'Cart').click();
  await expect(page.getByText('Login to view cart')).toBeVisible();
  await expect(page.getByText('Cart(0)')).toBeVisible();

  await tab(page, 'Home').click();
  const details = nextBackendCall(page, storefrontPaths.details);
  await hotRow.getByRole('button', { name: new RegExp(`^${iceCream.english}`) }).click();
  expect(await (await details).headerValue('accept-language')).toBe('en');
  await expect(page.getByRole('heading', { level: 1, name: iceCream.english })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
});

/** Sold in two units at BGC: the price shown is the price of the chosen one. */
const guimaras = {
  name: '吉马拉斯芒果',
  small: { name: '500g', price: 103.95 },
  large: { name: '1kg', price: 189 },
};

test('a product sold in two units: the chosen unit is priced, sent and named in the cart', async ({
  page,
}) => {
  const phone = '9170000103';
  await startApp(page, BGC.name);
  await signIn(page, phone);
  const details = nextBackendCall(page, storefrontPaths.details);
  await homeSection(page, '精品推荐')
    .getByRole('button', { name: new RegExp(`^${guimaras.name}`) })
    .first()
    .click();
  const { productValue } = await replyData<{ productValue: Record<string, { unique: string }> }>(
    await details,
  );
  const units = page.getByRole('region', { name: '规格' });
  await expect(units.getByText(guimaras.small.name, { exact: true })).toBeVisible();
  await expect(page.locator('.k-product__prices')).toHaveText(`₱${guimaras.small.price}`);
  await units.getByText(guimaras.large.name, { exact: true }).click();
  await expect(page.locator('.k-product__prices')).toHaveText(`₱${guimaras.large.price}`);

  const added = nextBackendCall(page, '/app/auth_api/set_cart.html');
  await page.getByRole('button', { name: '加入购物车' }).click();
  expect((await added).postDataJSON()).toMatchObject({ uniqueId: productValue[guimaras.large.name]?.unique });
  await expect(toast(page, '已加入购物车')).toBeVisible();
  await page.getByRole('button', { name: /^(\d+\s*)?购物车$/ }).click();
  const line = cartLine(page, guimaras.name);
  await expect(line).toContainText(guimaras.large.name);
  await expect(line).toContainText(`₱${guimaras.large.price}`);
  await expect(page.getByText(/^合计:\s*₱/)).toHaveText(`合计: ₱${guimaras.large.price}`);
});

test('a garbled reply to a cart change or delete shows no success, and the cart shows what the backend holds', async ({
  page,
  sandbox,
}) => {
  const phone = '9170000104';
  const token = await memberToken(phone);
  await fillCart(token, BGC.id, [{ productId: enoki.id, cartNum: 2 }]);
  await startApp(page, BGC.name);
  await signIn(page, phone);
  await tab(page, '购物车').click();
  const enokiCard = cartLine(page, enoki.name);
  await expect(enokiCard.getByRole('spinbutton')).toHaveValue('2');

  await sandbox.failNext(storefrontPaths.changeCartNum, 1, 'malformed');
  const reloaded = nextBackendCall(page, '/app/auth_api/get_cart_list.html');
  await enokiCard.getByRole('button', { name: '增加' }).click();
  await expect(toast(page, '修改失败')).toBeVisible();
  await reloaded;
  const held = (await sandboxCart(token, BGC.id))[0]?.cartNum;
  await expect(enokiCard.getByRole('spinbutton')).toHaveValue(String(held));

  await page.getByRole('button', { name: '管理' }).click();
  await sandbox.failNext(storefrontPaths.removeCart, 1, 'malformed');
  await page.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除失败')).toBeVisible();
  await expect(cartLine(page, enoki.name)).toBeVisible();
  expect(await sandboxCart(token, BGC.id)).toHaveLength(1);
});

test('a failed home or cart load says it failed, and retry recovers', async ({ page, sandbox }) => {
  await sandbox.failNext('/app/public_api/index.html', 1, 'http500');
  await startApp(page, BGC.name);
  await expect(page.getByText('加载失败，请重试')).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(homeSection(page, '精品推荐')).toBeVisible();

  const phone = '9170000105';
  await fillCart(await memberToken(phone), BGC.id, [{ productId: avocado.id, cartNum: 1 }]);
  await signIn(page, phone);
  await tab(page, '购物车').click();
  await expect(cartLine(page, avocado.name)).toBeVisible();
  // A refused change loads the cart again, and that load comes back garbled.
  await sandbox.failNext(storefrontPaths.changeCartNum, 1, 'envelope');
  await sandbox.failNext('/app/auth_api/get_cart_list.html', 1, 'malformed');
  await cartLine(page, avocado.name).getByRole('button', { name: '增加' }).click();
  const cart = page.locator('.k-shell-tab:not([hidden])');
  await expect(cart.getByText('加载失败，请重试')).toBeVisible();
  await expect(cart).not.toContainText('DEBUG');
  await cart.getByRole('button', { name: '重试' }).click();
  await expect(cartLine(page, avocado.name)).toBeVisible();
});
