import type { Page } from '@playwright/test';
import {
  cartProductsOf,
  checkoutPaths,
  countCalls,
  expectOrderList,
  expectPayPage,
  MAKATI,
  orderCard,
  orderPane,
  orderTab,
  payButton,
  sandboxOrder,
  sandboxOrders,
  screenTitle,
  type SandboxOrder,
} from './checkout-helpers';
import { expect, setMember, test } from './fixtures';
import { signIn, startApp, submitLogin, tab, toast } from './helpers';
import { memberToken, topScreen } from './storefront-helpers';

/** Maria has a seeded order in every state. */
const MARIA = '9171234567';

/** Maria's seeded orders, by the products they hold. */
const orders = {
  unpaidBalance: ['遮目鱼'],
  unpaidGcash: ['拉卡坦香蕉', '新西兰奇异果'],
  shipped: ['宿务芒果干', '矿泉水6瓶装'],
  received: ['红富士苹果', '全麦吐司'],
  completed: ['阿斗波鸡'],
} as const;

/** Maria's order holding exactly these products, as the sandbox has it now. */
async function seeded(token: string, products: readonly string[]): Promise<SandboxOrder> {
  const all = await sandboxOrders(token);
  const names = (order: SandboxOrder) => order.cartInfo.map((line) => line.productInfo.store_name);
  const found = all.find((order) => names(order).join() === products.join());
  if (!found) throw new Error(`Maria has no order of ${products.join(', ')}`);
  return found;
}

/** Maria signs in from the home tab's login path and opens her orders through the home shortcut. */
async function openMyOrders(page: Page): Promise<string> {
  const token = await memberToken(MARIA);
  await startApp(page, MAKATI.name);
  await tab(page, '购物车').click();
  await page.getByRole('button', { name: '去登录' }).click();
  await submitLogin(page, MARIA);
  await page.getByRole('button', { name: '我的订单', exact: true }).click();
  await expectOrderList(page, '全部订单');
  await expect(orderCard(page, ...orders.completed)).toBeVisible();
  return token;
}

test('cancelling an unpaid order asks first, cancels it at the backend and the tab follows', async ({
  page,
}) => {
  const token = await openMyOrders(page);
  const target = await seeded(token, orders.unpaidBalance);
  await orderTab(page, '待付款').click();
  const card = orderCard(page, ...orders.unpaidBalance);
  await expect(card).toContainText('待付款');
  await expect(orderCard(page, ...orders.unpaidGcash)).toBeVisible();

  // "再想想" leaves the order alone.
  await card.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定要取消该订单吗？');
  await page.screenshot({ path: test.info().outputPath('cancel-dialog.png') });
  await dialog.getByRole('button', { name: '再想想' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await sandboxOrder(token, target.order_id)).data?.status).toBe(0);

  const reloads = countCalls(page, checkoutPaths.orderList);
  await card.getByRole('button', { name: '取消订单' }).click();
  await dialog.getByRole('button', { name: '确定取消' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(orderCard(page, ...orders.unpaidGcash)).toBeVisible();
  expect(reloads.map((r) => new URL(r.url()).searchParams.get('type'))).toEqual(['0']);
  expect((await sandboxOrder(token, target.order_id)).data?.status).toBe(-1);

  await orderTab(page, '全部订单').click();
  await expect(orderCard(page, ...orders.unpaidBalance)).toContainText('已取消');
});

test('confirming receipt moves the order from "待收货" to "待评价"', async ({ page }) => {
  const token = await openMyOrders(page);
  const target = await seeded(token, orders.shipped);
  await orderTab(page, '待收货').click();
  const card = orderCard(page, ...orders.shipped);
  await expect(card).toContainText('待收货');

  await card.getByRole('button', { name: '确认收货' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定已经收到商品了吗？');
  await dialog.getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page, '收货成功')).toBeVisible();
  await expect(orderPane(page).getByText('暂无订单')).toBeVisible();
  expect((await sandboxOrder(token, target.order_id)).data?.status).toBe(2);

  await orderTab(page, '待评价').click();
  const received = orderCard(page, ...orders.shipped);
  await expect(received).toContainText('待评价');
  await expect(received.getByRole('button', { name: '再次购买' })).toBeVisible();
  await expect(received.getByRole('button', { name: '评价', exact: true })).toHaveCount(2);
});

test('deleting a completed order removes it at the backend and from the list', async ({ page }) => {
  const token = await openMyOrders(page);
  const target = await seeded(token, orders.completed);
  await orderTab(page, '已完成').click();
  const card = orderCard(page, ...orders.completed);
  await expect(card).toContainText('已完成');

  await card.getByRole('button', { name: '删除订单' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定要删除该订单吗？');
  await dialog.getByRole('button', { name: '确定删除' }).click();
  await expect(toast(page, '订单已删除')).toBeVisible();
  await expect(orderPane(page).getByText('暂无订单')).toBeVisible();
  const reply = await sandboxOrder(token, target.order_id);
  expect(reply).toMatchObject({ status: 400, msg: '订单不存在' });
});

test('buying again puts the products in the cart and opens the cart tab', async ({ page }) => {
  const token = await openMyOrders(page);
  const target = await seeded(token, orders.received);
  const before = await cartProductsOf(token, MAKATI.id);
  await orderTab(page, '待评价').click();
  await orderCard(page, ...orders.received)
    .getByRole('button', { name: '再次购买' })
    .click();

  await expect(toast(page, '已加入购物车')).toBeVisible();
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  for (const product of orders.received) await expect(topScreen(page).getByText(product)).toBeVisible();
  const after = await cartProductsOf(token, MAKATI.id);
  const bought = target.cartInfo.map((line) => line.product_id);
  expect(after.map((line) => line.product_id)).toEqual(expect.arrayContaining(bought));
  expect(after.length).toBeGreaterThan(before.length);
});

test('a card opens the payment page when unpaid and the detail otherwise; back reloads the tab', async ({
  page,
}) => {
  const token = await openMyOrders(page);
  const unpaid = await seeded(token, orders.unpaidGcash);
  await orderTab(page, '待付款').click();
  await orderCard(page, ...orders.unpaidGcash).click();
  await expectPayPage(page, '等待支付');
  await expect(topScreen(page).getByText(unpaid.order_id)).toBeVisible();
  await expect(topScreen(page).getByText(`需支付 ₱${unpaid.pay_price}`)).toBeVisible();

  const reloads = countCalls(page, checkoutPaths.orderList);
  await page.goBack({ waitUntil: 'commit' });
  await expectOrderList(page, '待付款');
  await expect.poll(() => reloads.length).toBe(1);

  const shipped = await seeded(token, orders.shipped);
  await orderTab(page, '待收货').click();
  await orderCard(page, ...orders.shipped).click();
  await expect(screenTitle(page)).toHaveText('订单详情');
  const detail = topScreen(page);
  await expect(detail.getByText('待收货')).toBeVisible();
  await expect(detail.getByText(shipped.order_id).first()).toBeVisible();
  await expect(detail.getByText('余额支付')).toBeVisible();
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('order-detail.png') });
});

test('a double tap on "立即付款" of a card opens one payment page', async ({ page }) => {
  await openMyOrders(page);
  await orderTab(page, '待付款').click();
  await orderCard(page, ...orders.unpaidGcash)
    .getByRole('button', { name: '立即付款' })
    .dblclick();
  await expectPayPage(page, '等待支付');

  await page.goBack({ waitUntil: 'commit' });
  await expectOrderList(page, '待付款');
});

test.describe('tracking', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the shipped order names its courier, copies its number and shows its steps', async ({ page }) => {
    await openMyOrders(page);
    await orderTab(page, '待收货').click();
    const card = orderCard(page, ...orders.shipped);
    await expect(card).toContainText('J&T Express');
    await expect(card).toContainText('JT0001234567');
    await card.getByRole('button', { name: '复制快递单号' }).click();
    await expect(toast(page, '已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JT0001234567');
    await expect(screenTitle(page)).toHaveText('我的订单');

    await card.click();
    await expect(screenTitle(page)).toHaveText('订单详情');
    const detail = topScreen(page);
    const steps = detail.getByRole('region', { name: '订单进度' }).locator('.adm-step');
    await expect(steps).toHaveCount(4);
    const time = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;
    await expect(steps.nth(0)).toContainText('已下单');
    await expect(steps.nth(0)).toContainText(time);
    await expect(steps.nth(1)).toContainText('已付款');
    await expect(steps.nth(1)).toContainText(time);
    await expect(steps.nth(2)).toContainText('已发货');
    await expect(steps.nth(2)).toHaveAttribute('aria-current', 'step');
    await expect(steps.nth(3)).not.toHaveAttribute('aria-current', 'step');
    await expect(detail.getByText('J&T Express')).toBeVisible();
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The list's toast goes with the list; the detail's own is the one to find.
    await expect(toast(page, '已复制')).toHaveCount(0);
    await detail.getByRole('button', { name: '复制快递单号' }).click();
    await expect(toast(page, '已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JT0001234567');
    await page.screenshot({ path: test.info().outputPath('tracking.png'), fullPage: true });
  });
});

test('buying again from the detail of the completed order fills the cart and opens it', async ({ page }) => {
  const token = await openMyOrders(page);
  const target = await seeded(token, orders.completed);
  await orderTab(page, '已完成').click();
  await orderCard(page, ...orders.completed).click();
  await expect(screenTitle(page)).toHaveText('订单详情');
  await topScreen(page).getByRole('button', { name: '再次购买' }).click();
  await expect(toast(page, '已加入购物车')).toBeVisible();
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  for (const product of orders.completed) {
    await expect(page.locator('.k-cart-line__name').filter({ hasText: product })).toBeVisible();
  }
  const after = await cartProductsOf(token, MAKATI.id);
  expect(after.map((line) => line.product_id)).toEqual(
    expect.arrayContaining(target.cartInfo.map((line) => line.product_id)),
  );
});

test('the empty order list of a new member offers a way to shop', async ({ page }) => {
  await startApp(page, MAKATI.name);
  await signIn(page, '9170000424');
  await page.getByRole('button', { name: '我的订单', exact: true }).click();
  await expectOrderList(page, '全部订单');
  await expect(orderPane(page).getByText('暂无订单')).toBeVisible();
  await orderPane(page).getByRole('button', { name: '去逛逛' }).click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
});

test('"余额不足" on the payment page offers the top-up, and the order is paid after it', async ({ page }) => {
  const token = await openMyOrders(page);
  const target = await seeded(token, orders.unpaidBalance);
  await setMember({ phone: MARIA, now_money: 1 });
  await orderTab(page, '待付款').click();
  await orderCard(page, ...orders.unpaidBalance).click();
  await expectPayPage(page, '等待支付');
  await payButton(page).click();
  await expect(toast(page, '余额不足')).toBeVisible();
  await topScreen(page).getByRole('button', { name: '去充值' }).click();
  await expect(screenTitle(page)).toHaveText('充值');

  await setMember({ phone: MARIA, now_money: 1000 });
  await page.goBack({ waitUntil: 'commit' });
  await expectPayPage(page, '等待支付');
  await expect(topScreen(page).getByRole('button', { name: '去充值' })).toHaveCount(0);
  await payButton(page).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  expect((await sandboxOrder(token, target.order_id)).data?.paid).toBe(1);
});

test('the rows of the cash-on-delivery order add up to its paid amount', async ({ page }) => {
  const token = await openMyOrders(page);
  const all = await sandboxOrders(token, 1);
  const cod = all.find((order) => order.pay_type === 'offline');
  if (!cod) throw new Error('Maria has no cash-on-delivery order waiting for shipment');
  await orderTab(page, '待发货').click();
  await orderPane(page).locator(`[data-order="${cod.order_id}"]`).click();
  await expect(screenTitle(page)).toHaveText('订单详情');
  const detail = topScreen(page);
  await expect(detail.getByText('会员优惠')).toBeVisible();
  const amounts = await detail
    .locator('.k-od-divider ~ .k-od-row .k-od-row__value')
    .evaluateAll((values) => values.map((value) => value.textContent ?? ''));
  const cents = amounts.map((text) => Math.round(Number(text.replace('₱', '')) * 100));
  const paid = cents.pop();
  expect(paid).toBe(Math.round(Number(cod.pay_price) * 100));
  expect(cents.reduce((sum, amount) => sum + amount, 0)).toBe(paid);
  expect(cents.length).toBeGreaterThanOrEqual(3);
});
