import { expect, test } from './fixtures';
import { branchSheet, chooseBranch, startApp } from './helpers';

/** Seeded Makati product without specifications. */
const iceCream = { id: 1118, name: '芒果冰淇淋' };

test('a shared product link opened in a fresh browser shows that product after the splash', async ({
  page,
  browser,
}) => {
  // The share sheet, as the page sees it: what was handed to it is kept for the test to read.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedByTest: shared });
    navigator.share = async (data?: ShareData) => {
      if (data) shared.push(data);
    };
  });
  await startApp(page);
  await page.goto(`/product/${iceCream.id}`);
  await expect(page.getByRole('heading', { name: iceCream.name })).toBeVisible();
  await page.getByRole('button', { name: '分享' }).click();
  const text = await page.waitForFunction(
    () => (window as unknown as { sharedByTest: ShareData[] }).sharedByTest[0]?.text,
  );
  const lines = String(await text.jsonValue()).split('\n');
  const origin = new URL(page.url()).origin;
  expect(lines).toContain(`kelvora://product/${iceCream.id}`);
  const webLink = lines.find((line) => line.startsWith(origin));
  expect(webLink).toBe(`${origin}/product/${iceCream.id}`);

  // Someone else's phone: nothing saved, no branch chosen yet.
  const fresh = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const other = await fresh.newPage();
  await other.goto(webLink ?? '', { waitUntil: 'commit' });
  await expect(other.getByText('Fresh to Your Door').first()).toBeVisible();
  await expect(other.getByRole('heading', { name: iceCream.name })).toBeVisible();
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
  await expect(page.getByRole('button', { name: 'BGC', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'BGC', exact: true }).click();
  const sheet = branchSheet(page);
  await expect(sheet.locator('.k-store-name')).toHaveText(['Makati', 'BGC', 'Ortigas', 'Quezon City']);
  await chooseBranch(page, 'Quezon City');
  await expect(page.getByRole('button', { name: 'Quezon City', exact: true })).toBeVisible();
  // The English name is kept with the branch.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Quezon City', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '中文' }).click();
  await expect(page.getByRole('button', { name: '奎松城店', exact: true })).toBeVisible();
});
