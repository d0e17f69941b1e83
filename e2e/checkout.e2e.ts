import {
  banana,
  bodyOf,
  buyNow,
  cartProductsOf,
  checkoutCart,
  checkoutPaths,
  choosePayMethod,
  countCalls,
  DELIVERY_FEE,
  expectConfirmPage,
  expectOrderList,
  greenbeltHome,
  MAKATI,
  newMember,
  onlyOrder,
  openHomeProduct,
  orderCard,
  orderPane,
  orderTab,
  payMethod,
  prawns,
  sandboxOrders,
  startSignedIn,
  submitButton,
  tapThriceWhileSlow,
} from './checkout-helpers';
import { expect, expireOrderKeys, test } from './fixtures';
import { at, pressBack, tab, toast } from './helpers';
import { memberToken, topScreen } from './storefront-helpers';

test('cash on delivery: a new member checks out the cart and finds the order waiting for shipment', async ({
  page,
}) => {
  const member = await newMember('9176000001', { address: greenbeltHome });
  await startSignedIn(page, member.phone);

  await openHomeProduct(page, banana.name);
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '已加入购物车')).toBeVisible();
  await page.getByRole('button', { name: /^(\d+ )?购物车$/ }).click();
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  await checkoutCart(page);

  // The default address, the line and cash on delivery, the first method offered, are ready.
  const screen = topScreen(page);
  await expect(screen.getByRole('button', { name: greenbeltHome.real_name })).toContainText(
    `${greenbeltHome.dizhi} ${greenbeltHome.detail}`,
  );
  await expect(screen.getByText(banana.name)).toBeVisible();
  await expect(payMethod(page, '货到付款')).toHaveAttribute('aria-checked', 'true');
  const total = banana.price + DELIVERY_FEE;
  await expect(screen.getByText(`合计: ₱${total}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('confirm-cod.png') });

  const created = page.waitForRequest((r) => new URL(r.url()).pathname === checkoutPaths.createOrder);
  await submitButton(page).click();
  const sent = bodyOf(await created);
  expect(sent).toMatchObject({ payType: 'offline', store_id: MAKATI.id });
  expect(sent).not.toHaveProperty('deliverytime');
  await expect(toast(page, '下单成功')).toBeVisible();

  // The app opens the list on its unpaid tab; cash on delivery counts as paid, so the order waits for shipment.
  await expectOrderList(page, '待付款');
  await expect(orderPane(page).getByText('暂无订单')).toBeVisible();
  await orderTab(page, '待发货').click();
  const card = orderCard(page, banana.name);
  await expect(card).toBeVisible();
  await expect(card).toContainText('待发货');
  await expect(card).toContainText(`共1件商品，总金额 ₱${total}.00`);
  await expect(card.getByRole('button', { name: '申请退款' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('orders-cod.png') });

  const order = await onlyOrder(member.token);
  expect(order).toMatchObject({ paid: 1, status: 0, pay_type: 'offline', pay_price: `${total}.00` });
  expect(order.user_address).toContain('Greenbelt 5');
  // The spent line has left the cart, at the backend and on the cart tab.
  expect(await cartProductsOf(member.token, MAKATI.id)).toEqual([]);
  await pressBack(page);
  await expectConfirmPage(page);
  await pressBack(page);
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('购物车(0)', { exact: true })).toBeVisible();
});

test('the delivery slot, points and remark chosen go with the order', async ({ page }) => {
  const member = await newMember('9176000002', { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);

  await expect(page.getByRole('button', { name: /配送时间\s*尽快配送/ })).toBeVisible();
  await page.getByRole('button', { name: /配送时间/ }).click();
  const sheet = page.locator('.adm-popup-body').filter({ hasText: '选择配送时间' });
  await sheet.getByRole('tab', { name: /^明天/ }).click();
  await page.screenshot({ path: test.info().outputPath('delivery-slots.png') });
  await sheet.getByRole('option', { name: '09:00-10:00' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /配送时间\s*明天\(\d+月\d+日\) 09:00-10:00/ })).toBeVisible();

  // A new member's 200 points are worth ₱2.
  const screen = topScreen(page);
  await expect(screen.getByText('当前积分 200')).toBeVisible();
  await page.getByRole('switch', { name: '积分抵扣' }).click();
  await expect(screen.getByText('积分抵扣 ₱2.00')).toBeVisible();
  const total = banana.price + DELIVERY_FEE - 2;
  await expect(screen.getByText(`合计: ₱${total}`)).toBeVisible();
  await page.getByPlaceholder('请添加备注（150字以内）').fill('请按门铃');

  const created = page.waitForRequest((r) => new URL(r.url()).pathname === checkoutPaths.createOrder);
  await submitButton(page).click();
  const sent = bodyOf(await created);
  expect(sent).toMatchObject({ mark: '请按门铃', useIntegral: 1 });
  expect(sent.deliverytime).toMatch(/^\d{4}-\d{2}-\d{2} 09:00-10:00$/);
  await expect(toast(page, '下单成功')).toBeVisible();
  await expectOrderList(page, '待付款');
  expect(await onlyOrder(member.token)).toMatchObject({ pay_type: 'offline', pay_price: `${total}.00` });
});

test('a coupon stays chosen through an expired-key retry and is spent with the order', async ({ page }) => {
  // Maria is a VIP member with coupons; prawns are no fruit, so the fruit coupon does not apply.
  const maria = await memberToken('9171234567');
  await startSignedIn(page, '9171234567');
  await buyNow(page, prawns.name);
  const screen = topScreen(page);
  const vipPrice = prawns.price * 0.05;
  await expect(screen.getByText(`合计: ₱${prawns.price - vipPrice}`)).toBeVisible();

  await page.getByRole('button', { name: /优惠券\s*3张可用/ }).click();
  const sheet = page.locator('.adm-popup-body').filter({ hasText: '选择优惠券' });
  // Marked disabled, yet a tap explains why; the sheet has to settle first, as a tap cannot wait for it.
  const fruitOnly = sheet.getByRole('option', { name: /水果专享券/ });
  await expect(fruitOnly).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByRole('option', { name: '不使用优惠券' }).click({ trial: true });
  await fruitOnly.click({ force: true });
  await expect(page.getByText('该券不适用本次购买的商品分类')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: /满100减10/ }).click();
  await expect(sheet).toHaveCount(0);
  const total = prawns.price - vipPrice - 10;
  await expect(screen.getByText(`合计: ₱${total}`)).toBeVisible();

  const creates = countCalls(page, checkoutPaths.createOrder);
  await expireOrderKeys();
  await submitButton(page).click();
  await expect(toast(page, '正在刷新订单信息...')).toBeVisible();
  await expect(toast(page, '下单成功')).toBeVisible();
  await expectOrderList(page, '待付款');
  expect(creates.map((r) => bodyOf(r).couponId)).toEqual(['2', '2']);
  const [order] = await sandboxOrders(maria);
  expect(order).toMatchObject({ coupon_price: '10.00', pay_price: total.toFixed(2), pay_type: 'offline' });
});

test('an expired order key is refreshed with a toast and the order is submitted once more', async ({
  page,
}) => {
  const member = await newMember('9176000003', { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);
  // Not the first method offered: the refresh must not fall back to cash on delivery.
  await choosePayMethod(page, '余额支付');
  const confirms = countCalls(page, checkoutPaths.confirmOrder);
  const creates = countCalls(page, checkoutPaths.createOrder);

  await expireOrderKeys();
  await submitButton(page).click();
  await expect(toast(page, '正在刷新订单信息...')).toBeVisible();
  await expect(toast(page, '下单成功')).toBeVisible();
  await expectOrderList(page, '待付款');

  expect(confirms).toHaveLength(1);
  expect(creates).toHaveLength(2);
  const bodies = creates.map(bodyOf);
  const [first, second] = [at(bodies, 0), at(bodies, 1)];
  // The retry carries the fresh key and the same choices.
  expect(second.key).not.toBe(first.key);
  expect([first.payType, second.payType]).toEqual(['yue', 'yue']);
  expect(second.addressId).toBe(first.addressId);
  const orders = await sandboxOrders(member.token);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ pay_type: 'yue', paid: 1 });
});

test('a second expiry in a row is shown and no order is made', async ({ page, sandbox }) => {
  const member = await newMember('9176000004', { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);
  const creates = countCalls(page, checkoutPaths.createOrder);

  // Both the first call and the retry are told the key has expired.
  await sandbox.failNext(checkoutPaths.createOrder, 2, 'envelope', {
    body: { status: 400, msg: '订单已过期，请刷新当前页面' },
  });
  await submitButton(page).click();
  await expect(toast(page, '正在刷新订单信息...')).toBeVisible();
  await expect(toast(page, '订单已过期，请刷新当前页面')).toBeVisible();
  await expectConfirmPage(page);
  expect(creates).toHaveLength(2);
  expect(await sandboxOrders(member.token)).toEqual([]);
});

test('a double tap on submit makes one order with one request', async ({ page, sandbox }) => {
  const member = await newMember('9176000005', { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);
  const creates = countCalls(page, checkoutPaths.createOrder);

  // The backend takes its time, so the later taps land while the first is still on its way.
  await tapThriceWhileSlow(page, submitButton(page), () =>
    sandbox.failNext(checkoutPaths.createOrder, 1, 'timeout', { delayMs: 1500 }),
  );

  await expect(toast(page, '下单成功')).toBeVisible();
  await expectOrderList(page, '待付款');
  expect(creates).toHaveLength(1);
  expect(await sandboxOrders(member.token)).toHaveLength(1);
});

test('back on the confirmation page after ordering, submitting again makes no second order', async ({
  page,
}) => {
  const member = await newMember('9176000006', { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);
  await submitButton(page).click();
  await expect(toast(page, '下单成功')).toBeVisible();
  await expectOrderList(page, '待付款');

  await pressBack(page);
  await expectConfirmPage(page);
  await submitButton(page).click();
  await expect(toast(page, '订单已存在')).toBeVisible();
  await expectOrderList(page, '待付款');
  expect(await sandboxOrders(member.token)).toHaveLength(1);
});
