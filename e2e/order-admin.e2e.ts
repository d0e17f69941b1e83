import type { Page } from '@playwright/test';
import {
  adminCards,
  afterSalesPaths,
  members,
  openAdmin,
  openAdminFromHomeMenu,
} from './after-sales-helpers';
import { countCalls, sandboxOrder, screenTitle, tapThriceWhileSlow } from './checkout-helpers';
import { expect, test } from './fixtures';
import { toast } from './helpers';
import { memberToken } from './storefront-helpers';

function branchFilter(page: Page) {
  return page.getByRole('combobox', { name: '店铺:' });
}

function storeIdOf(url: string): string | null {
  return new URL(url).searchParams.get('store_id');
}

test('a manager of two branches filters by branch and ships an order, which then shows as shipped', async ({
  page,
  sandbox,
}) => {
  const listCalls = countCalls(page, afterSalesPaths.adminOrders);
  await openAdmin(page, members.juan);
  await expect(screenTitle(page)).toHaveText('仓管订单');

  // The filter names the branch the list is really filtered by, from the first load on.
  const filter = branchFilter(page);
  await expect(filter.locator('option')).toHaveText(['Makati店', '奎松城店']);
  await expect(filter).toHaveValue('8');
  await expect(adminCards(page).first()).toBeVisible();
  await expect(adminCards(page).filter({ hasNotText: 'Makati店' })).toHaveCount(0);
  expect(listCalls.map((call) => storeIdOf(call.url()))).toEqual(['8']);
  await page.screenshot({ path: test.info().outputPath('admin-list.png') });

  await filter.selectOption({ label: '奎松城店' });
  await expect(adminCards(page)).toHaveCount(1);
  await expect(adminCards(page)).toContainText('奎松城店');
  expect(listCalls.map((call) => storeIdOf(call.url()))).toEqual(['8', '12']);

  const card = adminCards(page).first();
  const orderId = await card.getAttribute('data-order');
  await card.getByRole('button', { name: '发货' }).click();
  await expect(screenTitle(page)).toHaveText('发货');
  await expect(page.getByText(orderId!, { exact: true })).toBeVisible();

  const confirm = page.getByRole('button', { name: '确认发货' });
  await confirm.click();
  await expect(toast(page, '请选择/填写快递公司')).toBeVisible();
  await page.getByRole('button', { name: 'J&T Express' }).click();
  await expect(page.getByRole('button', { name: 'J&T Express' })).toHaveAttribute('aria-pressed', 'true');
  await confirm.click();
  await expect(toast(page, '请输入运单号')).toBeVisible();

  // A typed courier lights its own chip.
  const courier = page.getByRole('textbox', { name: '快递公司' });
  await courier.fill('LBC Express');
  await expect(page.getByRole('button', { name: 'LBC Express' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'J&T Express' })).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('textbox', { name: '运单号' }).fill('LBC123456');
  await page.screenshot({ path: test.info().outputPath('admin-deliver.png') });

  const ships = countCalls(page, afterSalesPaths.deliver);
  await tapThriceWhileSlow(page, confirm, () =>
    sandbox.failNext(afterSalesPaths.deliver, 1, 'timeout', { delayMs: 1500 }),
  );
  await expect(toast(page, '发货成功')).toBeVisible();
  await expect(screenTitle(page)).toHaveText('仓管订单');
  expect(ships).toHaveLength(1);
  const query = new URL(ships[0]!.url()).searchParams;
  expect(Object.fromEntries(query)).toEqual({
    id: '0',
    order_id: orderId,
    delivery_name: 'LBC Express',
    delivery_id: 'LBC123456',
  });

  // The list reloaded without the order, and the customer's order is shipped.
  await expect(page.locator(`.k-admin-card[data-order="${orderId}"]`)).toHaveCount(0);
  await expect(page.getByText('当前没有待发货订单')).toBeVisible();
  const customer = await memberToken(members.carlo);
  expect((await sandboxOrder(customer, orderId!)).data?.status).toBe(1);
});

test('a cross-store manager starts on all her branches', async ({ page }) => {
  const listCalls = countCalls(page, afterSalesPaths.adminOrders);
  await openAdmin(page, members.ana);
  const filter = branchFilter(page);
  await expect(filter.locator('option')).toHaveText(['全部', 'BGC店', 'Ortigas店']);
  await expect(filter).toHaveValue('0');
  await expect(adminCards(page)).toHaveCount(3);
  expect(listCalls.map((call) => storeIdOf(call.url()))).toEqual([null]);
  // The order of four lines shows three and the count.
  await expect(adminCards(page).filter({ hasText: '... 共 4 件商品' })).toHaveCount(1);
});

test('a failed reload says so instead of claiming there is nothing to ship', async ({ page, sandbox }) => {
  await openAdmin(page, members.juan);
  await expect(adminCards(page).first()).toBeVisible();
  await sandbox.failNext(afterSalesPaths.adminOrders, 1, 'envelope', {
    body: { status: 400, msg: '服务繁忙' },
  });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(page.getByText('订单加载失败，请重试')).toBeVisible();
  await expect(page.getByText('当前没有待发货订单')).toHaveCount(0);
  await page.getByRole('button', { name: /重试/ }).click();
  await expect(adminCards(page).first()).toBeVisible();
});

test('a member who is not a warehouse manager is sent back without seeing an order', async ({ page }) => {
  const listCalls = countCalls(page, afterSalesPaths.adminOrders);
  await openAdminFromHomeMenu(page, members.maria);
  await expect(toast(page, '仅仓管人员可以处理订单')).toBeVisible();
  await expect(page.getByRole('button', { name: '仓管订单', exact: true })).toBeVisible();
  await expect(adminCards(page)).toHaveCount(0);
  expect(listCalls).toHaveLength(0);
});

test('a shipment the backend answers badly keeps the form; one whose answer comes too late reads as shipped, once', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const token = await memberToken(members.juan);
  await openAdmin(page, members.juan);
  const card = adminCards(page).first();
  const orderId = await card.getAttribute('data-order');
  await card.getByRole('button', { name: '发货' }).click();
  await expect(screenTitle(page)).toHaveText('发货');
  await page.getByRole('button', { name: 'Ninja Van' }).click();
  await page.getByRole('textbox', { name: '运单号' }).fill('NV-77');

  const shipments = countCalls(page, afterSalesPaths.deliver);
  await sandbox.failNext(afterSalesPaths.deliver, 1, 'malformed');
  await page.getByRole('button', { name: '确认发货' }).click();
  await expect(toast(page, '发货失败')).toBeVisible();
  await expect(screenTitle(page)).toHaveText('发货');
  await expect(page.getByRole('textbox', { name: '快递公司' })).toHaveValue('Ninja Van');
  await expect(page.getByRole('textbox', { name: '运单号' })).toHaveValue('NV-77');
  expect((await sandboxOrder(token, orderId!)).data?.status).toBe(0);

  // Done at once, answered after the app stopped waiting: the order read back says shipped.
  await sandbox.failNext(afterSalesPaths.deliver, 1, 'lateReply', { delayMs: 17_000 });
  await page.getByRole('button', { name: '确认发货' }).click();
  await expect(toast(page, '发货成功')).toBeVisible({ timeout: 25_000 });
  await expect(screenTitle(page)).toHaveText('仓管订单');
  await expect(adminCards(page).first()).toBeVisible();
  await expect(page.locator(`[data-order="${orderId}"]`)).toHaveCount(0);
  expect(shipments).toHaveLength(2);
  expect((await sandboxOrder(token, orderId!)).data?.status).toBe(1);
});

test('a list answered with a malformed body shows the failure, not an empty list', async ({
  page,
  sandbox,
}) => {
  await openAdmin(page, members.juan);
  await expect(adminCards(page).first()).toBeVisible();
  await sandbox.failNext(afterSalesPaths.adminOrders, 1, 'malformed');
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('订单加载失败，请重试')).toBeVisible();
  await expect(page.getByText('当前没有待发货订单')).toHaveCount(0);
  await page.getByRole('button', { name: /重试/ }).click();
  await expect(adminCards(page).first()).toBeVisible();
});
