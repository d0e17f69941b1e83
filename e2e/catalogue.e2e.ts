/*
 * Walks the catalogue screens in a browser (category tab, search, product list, reviews and
 * favourites) and compares what they show with the requests they make. Each test starts the app
 * itself. Where a request matters, its wait is set up before the tap that causes it and awaited
 * afterwards, so that a quick request cannot slip by. Counts of requests come from a recorder
 * attached before the app starts. Expected names and figures come partly from fixed seed data and
 * partly from the backend's own replies.
 */
import {
  cardPrices,
  categoryList,
  cataloguePaths,
  favouriteCards,
  favouritesShortcut,
  listCards,
  mainCategories,
  profileFavourites,
  sectionLayout,
  settledScroll,
  subChips,
  swipeAway,
} from './catalogue-helpers';
import { expect, test } from './fixtures';
import {
  chooseBranch,
  loginTitle,
  nextBackendCall,
  pressBack,
  queryOf,
  recordBackendCalls,
  submitLogin,
  startApp,
  tab,
  toast,
} from './helpers';
import { replyData, topScreen } from './storefront-helpers';

/**
 * Order matters here: matching a locator against an array checks both the number of buttons and
 * their sequence.
 */
const MAINS_ZH = [
  '新鲜水果',
  '时令蔬菜',
  '肉禽蛋品',
  '海鲜水产',
  '乳品烘焙',
  '粮油调味',
  '零食饮料',
  '冷冻速食',
];
/**
 * Kept in the same order as the Chinese names, so that index 3 means the same category before and
 * after the language switch.
 */
const MAINS_EN = [
  'Fruits',
  'Vegetables',
  'Meat & Eggs',
  'Seafood',
  'Dairy & Bakery',
  'Pantry',
  'Snacks & Drinks',
  'Frozen & Ready',
];
/** Makati sells the whole catalogue. */
const MAKATI_PRODUCTS = 125;

/**
 * Drops the query, so that a call with any parameters can be compared directly with an entry of
 * cataloguePaths.
 */
const calledPath = (url: string) => new URL(url).pathname;

test('category tab: chips jump to their sections, the list scroll moves the highlight, language and branch', async ({
  page,
}) => {
  // Attached before the app starts, so the later totals cover the whole session and would also
  // expose a load made before the tab is opened.
  const calls = recordBackendCalls(page);
  await startApp(page);
  const loaded = nextBackendCall(page, cataloguePaths.category);
  await tab(page, '分类').click();
  expect(queryOf(await loaded, 'store_id')).toBe('8');
  await expect(mainCategories(page)).toHaveText(MAINS_ZH);
  await expect(mainCategories(page).first()).toHaveAttribute('aria-pressed', 'true');

  // The sections sit exactly where the spy computes them: 8, then 36 per header and 118 per product.
  const layout = await sectionLayout(page);
  // The steps below use the second chip and layout[1], so a category with a single section could
  // not carry this test.
  expect(layout.length).toBeGreaterThan(1);
  let expected = 8;
  for (const section of layout) {
    expect(section.top).toBe(expected);
    // For a first section with 3 products the second header is expected at 8 + 36 + 3 × 118 = 398.
    expected += 36 + 118 * section.products;
  }

  const list = categoryList(page);
  const chips = subChips(page);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
  // The chip's state alone does not show that the list has arrived, so the position is read once
  // two samples 100 ms apart agree.
  expect(await settledScroll(list)).toBe(layout[1]?.top);
  const header = list.getByRole('heading').nth(1);
  const [listBox, headerBox] = [await list.boundingBox(), await header.boundingBox()];
  // The fallbacks differ on purpose: if both boxes were missing, 0 against -1 would still fail
  // instead of comparing equal.
  expect(Math.round(headerBox?.y ?? 0)).toBe(Math.round(listBox?.y ?? -1));

  // Scrolling back up by hand moves the highlight back to the first chip.
  await list.hover();
  // The wheel acts on whatever is under the pointer, hence the hover first. Starting from the
  // second header's offset, this leaves the list at 200: from 398 it moves up by 198.
  await page.mouse.wheel(0, -((layout[1]?.top ?? 0) - 200));
  await settledScroll(list);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'false');

  // Products out of stock carry the mark.
  const soldOut = list.getByRole('button').filter({ hasText: '已售罄' }).first();
  await soldOut.scrollIntoViewIfNeeded();
  await expect(soldOut).toBeVisible();

  // Another main category starts at its first chip and the top of its list.
  await mainCategories(page).nth(3).click();
  await expect(mainCategories(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  // This is a single read without polling, so it relies on the highlight checks above having
  // waited for the new category to be shown.
  expect(await list.evaluate((e) => e.scrollTop)).toBe(0);

  // The language relabels what is loaded; nothing is asked for again.
  const categoryCalls = () => calls.filter((c) => calledPath(c.url()) === cataloguePaths.category).length;
  await tab(page, '首页').click();
  await page.getByRole('button', { name: 'English' }).click();
  await tab(page, 'Category').click();
  // The navigation's accessible name is translated too, so the helper needs the English label to
  // find it.
  await expect(mainCategories(page, 'Category')).toHaveText(MAINS_EN);
  await expect(mainCategories(page, 'Category').nth(3)).toHaveAttribute('aria-pressed', 'true');
  // The recorder's array keeps growing and is filtered anew at each call, so this counts the
  // requests up to this moment.
  expect(categoryCalls()).toBe(1);

  // A branch chosen on home reloads the tab for that branch.
  await tab(page, 'Home').click();
  const reloaded = nextBackendCall(page, cataloguePaths.category);
  // In English the branches read as the branch list names them.
  await page.getByRole('button', { name: 'Makati', exact: true }).click();
  await chooseBranch(page, 'BGC');
  // Awaited before the category tab is opened again, so the choice on home must itself cause the
  // request.
  expect(queryOf(await reloaded, 'store_id')).toBe('3');
  await tab(page, 'Category').click();
  await expect(mainCategories(page, 'Category').first()).toHaveAttribute('aria-pressed', 'true');
  expect(categoryCalls()).toBe(2);
});

test('search: hot words and typed keywords in both languages list matching products; no match shows the empty state', async ({
  page,
}) => {
  await startApp(page);
  const hot = nextBackendCall(page, cataloguePaths.hotSearch);
  await page.getByRole('button', { name: '搜索商品' }).click();
  await hot;
  await expect(page.getByRole('heading', { name: '热门搜索' })).toBeVisible();
  await expect(page.getByRole('searchbox', { name: '搜索商品' })).toBeFocused();

  const byWord = nextBackendCall(page, cataloguePaths.productList);
  await page.getByRole('button', { name: '芒果', exact: true }).click();
  expect(queryOf(await byWord, 'keyword')).toBe('芒果');
  await expect(listCards(page).first()).toBeVisible();
  // Reading the texts does not wait for cards, and a loop over an empty list would check nothing;
  // the visibility check before it rules that out.
  for (const name of await listCards(page).allTextContents()) expect(name).toContain('芒果');

  await pressBack(page);
  // A locator is looked up afresh at each use, so this one still works after every return to the
  // search screen.
  const field = page.getByRole('searchbox', { name: '搜索商品' });
  const typed = nextBackendCall(page, cataloguePaths.productList);
  await field.fill('  salmon ');
  await field.press('Enter');
  // The spaces around the typed word must be gone from the request, while the field itself was
  // filled with them.
  expect(queryOf(await typed, 'keyword')).toBe('salmon');
  await expect(listCards(page)).not.toHaveCount(0);
  // An English keyword has to find products although the cards show their Chinese names.
  await expect(listCards(page).first()).toContainText('三文鱼');

  await pressBack(page);
  await field.fill('榴莲蛋糕不存在');
  await field.press('Enter');
  await expect(page.getByText('暂无相关商品')).toBeVisible();

  // Spaces alone search for nothing.
  await pressBack(page);
  await field.fill('   ');
  await field.press('Enter');
  // Still being on the search screen shows that no result list was opened for the blank keyword.
  await expect(topScreen(page)).toHaveAttribute('data-location', '/search');
});

test('"更多" pages through the whole branch catalogue, one request a page, then sorts by price and sales', async ({
  page,
}) => {
  const calls = recordBackendCalls(page);
  await startApp(page);
  const row = page.getByRole('region', { name: '热门推荐' });
  await row.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('heading', { name: '热门推荐' })).toBeVisible();
  await expect(listCards(page)).toHaveCount(10);

  const grid = page.locator('.k-product-list__scroll');
  await grid.hover();
  // The loop ends when the whole catalogue is shown, or after 60 turns, so a list that stops
  // loading fails the count below rather than hanging.
  for (let turn = 0; turn < 60 && (await listCards(page).count()) < MAKATI_PRODUCTS; turn++) {
    await page.mouse.wheel(0, 1500);
    await settledScroll(grid);
  }
  await expect(listCards(page)).toHaveCount(MAKATI_PRODUCTS);
  // At the end more scrolling asks for nothing.
  await page.mouse.wheel(0, 1500);
  await settledScroll(grid);
  const listCalls = calls.filter((c) => calledPath(c.url()) === cataloguePaths.productList);
  // With 125 products at 10 a page this expects "1" to "13", the last page holding 5. A repeated,
  // skipped or reordered page breaks the equality, and so does a page 14 asked for by the extra
  // scroll.
  expect(listCalls.map((c) => queryOf(c, 'page'))).toEqual(
    Array.from({ length: Math.ceil(MAKATI_PRODUCTS / 10) }, (_, i) => String(i + 1)),
  );
  expect(listCalls.every((c) => queryOf(c, 'limit') === '10' && queryOf(c, 'keyword') === null)).toBe(true);

  const price = page.getByRole('button', { name: /价格/ });
  const ascending = nextBackendCall(page, cataloguePaths.productList);
  await price.click();
  expect(queryOf(await ascending, 'priceOrder')).toBe('asc');
  // Sorting starts again from the first page. This also waits for the 125 old cards to go before
  // the prices are read.
  await expect(listCards(page)).toHaveCount(10);
  expect(await grid.evaluate((e) => e.scrollTop)).toBe(0);
  const up = await cardPrices(page);
  // Sorts a copy, because sort works in place and would otherwise make the list equal to itself.
  expect(up).toEqual([...up].sort((a, b) => a - b));

  const descending = nextBackendCall(page, cataloguePaths.productList);
  await price.click();
  expect(queryOf(await descending, 'priceOrder')).toBe('desc');
  // Ten cards are shown before and after this tap, so their count cannot tell when the new order
  // is in. The first price rising above the dearest of the ascending ten can.
  await expect.poll(async () => (await cardPrices(page))[0]).toBeGreaterThan(up[9] ?? 0);
  const down = await cardPrices(page);
  expect(down).toEqual([...down].sort((a, b) => b - a));

  const bySales = nextBackendCall(page, cataloguePaths.productList);
  await page.getByRole('button', { name: /销量/ }).click();
  const salesRequest = await bySales;
  // Choosing the sales order must drop the price order; the two are not sent together.
  expect([queryOf(salesRequest, 'salesOrder'), queryOf(salesRequest, 'priceOrder')]).toEqual(['asc', null]);
  // The figure on a card is the sum of both members: sales 12 and ficti 30 would read "月销 42".
  const salesFigures = (await replyData<{ sales: number; ficti: number }[]>(salesRequest)).map(
    (p) => p.sales + p.ficti,
  );
  expect(salesFigures).toEqual([...salesFigures].sort((a, b) => a - b));
  await expect(page.locator('.k-product-list__grid .k-product-card__sales')).toHaveText(
    salesFigures.map((n) => `月销 ${n}`),
  );
});

test('reviews: the detail row leads to the first ten reviews; a product without reviews has no row', async ({
  page,
}) => {
  await startApp(page);
  await page.getByRole('button', { name: '搜索商品' }).click();
  const field = page.getByRole('searchbox', { name: '搜索商品' });
  await field.fill('吉马拉斯');
  await field.press('Enter');
  await listCards(page).first().click();
  // The row must carry the total of 14, although the review screen then lists just the first ten.
  const row = page.getByRole('button', { name: /商品评价.*14/ });
  await row.click();
  await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(10);
  await expect(page.getByRole('listitem').filter({ hasText: '匿名' }).first()).toBeVisible();

  // Mango cubes have no reviews.
  await pressBack(page);
  await pressBack(page);
  // Three steps back: from the reviews to the product, to the result list, to the search field.
  await pressBack(page);
  await field.fill('芒果丁');
  const counted = nextBackendCall(page, cataloguePaths.replyCount);
  await field.press('Enter');
  await listCards(page).first().click();
  const count = await replyData<{ sum_count: number }>(await counted);
  // The zero count has to arrive before the row's absence is checked; until then a missing row
  // would prove nothing.
  expect(count.sum_count).toBe(0);
  await expect(page.getByRole('heading', { name: '芒果丁' })).toBeVisible();
  await expect(page.getByRole('button', { name: /商品评价/ })).toHaveCount(0);
});

test('favourites: sign-in first, the list and "猜你喜欢", a removal sticks, a failed one comes back', async ({
  page,
  sandbox,
}) => {
  await startApp(page);
  await favouritesShortcut(page).click();
  await expect(loginTitle(page)).toBeVisible();
  // Backing out of the login leaves the way to it on the favourites screen.
  await pressBack(page);
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await page.getByRole('button', { name: '去登录' }).click();
  await submitLogin(page, '9171234567');

  const first = nextBackendCall(page, cataloguePaths.favourites);
  await favouritesShortcut(page).click();
  const shown = (await replyData<{ store_name: string }[]>(await first)).map((p) => p.store_name);
  expect(shown).toHaveLength(10);
  // Patterns are used because a card holds more text than the product name; the array still fixes
  // number and order.
  await expect(favouriteCards(page)).toHaveText(shown.map((name) => new RegExp(name)));
  await expect(page.getByRole('heading', { name: '猜你喜欢' })).toBeVisible();

  const removed = nextBackendCall(page, cataloguePaths.uncollect);
  await swipeAway(page, favouriteCards(page).first());
  expect(await replyData(await removed)).toBeNull();
  await expect(favouriteCards(page)).toHaveCount(9);
  // The card that was second must move up into first place.
  await expect(favouriteCards(page).first()).toContainText(shown[1] ?? '');

  // Reopened from the profile, the list has moved up by one: the removed one is gone, the next one is in.
  await pressBack(page);
  await tab(page, '我的').click();
  const again = nextBackendCall(page, cataloguePaths.favourites);
  await profileFavourites(page).click();
  const now = (await replyData<{ store_name: string }[]>(await again)).map((p) => p.store_name);
  expect(now).toHaveLength(10);
  expect(now).not.toContain(shown[0]);
  // The former second to tenth entries now fill places one to nine, and the tenth place holds one
  // that was not in the first reply's ten.
  expect(now.slice(0, 9)).toEqual(shown.slice(1));
  await expect(favouriteCards(page)).toHaveCount(10);

  // Just one removal is refused, with an error status inside the reply, and its message is what
  // the toast must show.
  await sandbox.failNext(cataloguePaths.uncollect, 1, 'envelope', {
    body: { status: 400, msg: '收藏服务繁忙' },
  });
  await swipeAway(page, favouriteCards(page).nth(2));
  await expect(toast(page, '收藏服务繁忙')).toBeVisible();
  await expect(favouriteCards(page)).toHaveCount(10);
  // The card has to return to its old place, not merely bring the count back to ten.
  await expect(favouriteCards(page).nth(2)).toContainText(now[2] ?? '');
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
});
