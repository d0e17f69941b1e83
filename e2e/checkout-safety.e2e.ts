/*
 * Takes orders and payments through failures, such as expired keys, lost answers and absurd
 * figures, and checks both the screen and what the sandbox has stored. Each test signs in under
 * its own phone number, so one test's orders and balance do not disturb another's. A member is
 * usually created at the sandbox first, and the page then signs in with the same phone. The token
 * from that sign-up lets the test read orders and balance without going through the app. Failures
 * are arranged just before the step they should hit.
 */
import type { Page } from '@playwright/test';
import {
  balanceOf,
  banana,
  buyNow,
  checkoutCart,
  checkoutPaths,
  choosePayMethod,
  countCalls,
  DELIVERY_FEE,
  expectOrderList,
  expectPayPage,
  forcePayOutcome,
  greenbeltHome,
  MAKATI,
  newMember,
  onlyOrder,
  orderTab,
  openHomeProduct,
  payButton,
  payMethod,
  sandboxOrders,
  screenTitle,
  startSignedIn,
  submitButton,
  type NewMember,
} from './checkout-helpers';
import { expect, expireOrderKeys, sandboxUrl, setMember, test } from './fixtures';
import { toast } from './helpers';
import { topScreen } from './storefront-helpers';

/**
 * 85 for the bananas plus 40 delivery makes 125; goods below ₱500 are charged delivery.
 */
const bananaTotal = banana.price + DELIVERY_FEE;
/**
 * A function rather than a constant, because test.info() works only while a test is running; it
 * puts the picture in that test's own output folder.
 */
const shot = (name: string) => ({ path: test.info().outputPath(name) });

/** A new member with a home address, on the confirmation page of bananas bought now. */
async function atConfirmation(page: Page, phone: string): Promise<NewMember> {
  // The address is stored before the page signs in, so the confirmation page finds it when it
  // loads. No cart is needed, as the product is bought directly.
  const member = await newMember(phone, { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);
  return member;
}

test('a confirmation that never loaded offers a retry and no order; the retry shows it priced', async ({
  page,
  sandbox,
}) => {
  const member = await newMember('9176700001', { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  // Set after sign-in and right before the purchase, so that the single failure falls on the
  // confirmation request.
  await sandbox.failNext(checkoutPaths.confirmOrder, 1, 'http500');
  await openHomeProduct(page, banana.name);
  // Tapped by hand because buyNow would wait for an enabled submit button, which must not appear
  // here.
  await page.getByRole('button', { name: '立即购买' }).click();

  const screen = topScreen(page);
  await expect(screen.getByText('加载失败，请重试')).toBeVisible();
  await expect(submitButton(page)).toHaveCount(0);
  // A page without prices must not claim free delivery. Absence checks pass at once on an empty
  // screen, so they follow the visible failure message.
  await expect(screen.getByText('免运费')).toHaveCount(0);
  await page.screenshot(shot('confirm-failed.png'));

  await screen.getByRole('button', { name: '重试' }).click();
  await expect(screen.getByText(`合计: ₱${bananaTotal}`)).toBeVisible();
  await expect(submitButton(page)).toBeEnabled();
  expect(await sandboxOrders(member.token)).toEqual([]);
});

test('an expired key with a changed total shows the new total and orders only on the next tap', async ({
  page,
}) => {
  const member = await atConfirmation(page, '9176700002');
  // Changes the points behind the app's back, after the page was priced, so that the next pricing
  // gives a different total.
  await setMember({ phone: member.phone, integral: 2000 });
  // The points are read at pricing: the page was priced with the 200 points of a new member.
  const screen = topScreen(page);
  await page.getByRole('switch', { name: '积分抵扣' }).click();
  // 200 points take off ₱2, so 125 becomes 123.
  await expect(screen.getByText(`合计: ₱${bananaTotal - 2}`)).toBeVisible();
  const creates = countCalls(page, checkoutPaths.createOrder);

  await expireOrderKeys();
  await submitButton(page).click();
  await expect(toast(page, '正在刷新订单信息...')).toBeVisible();
  // At 100 points to the peso, 2000 points take off ₱20, which makes the new total 105.
  const newTotal = bananaTotal - 20;
  await expect(toast(page, `订单金额已更新为 ₱${newTotal}.00，请确认后再次提交`)).toBeVisible();
  await expect(screen.getByText(`合计: ₱${newTotal}`)).toBeVisible();
  await page.screenshot(shot('confirm-new-total.png'));
  // The first tap sent one creation request, and the empty order list below shows that it made no
  // order and was not repeated at the new price.
  expect(creates).toHaveLength(1);
  expect(await sandboxOrders(member.token)).toEqual([]);

  await submitButton(page).click();
  await expect(toast(page, '下单成功')).toBeVisible();
  await expectOrderList(page, '待付款');
  expect(creates).toHaveLength(2);
  // The stored price must be the total the member saw before the second tap, here "105.00".
  expect(await onlyOrder(member.token)).toMatchObject({ pay_price: `${newTotal}.00` });
});

test('a payment whose answer is lost after the balance was taken ends on the paid order, charged once', async ({
  page,
  sandbox,
}) => {
  // The held answer alone takes 17 seconds, on top of sign-in and a first payment attempt.
  test.setTimeout(90_000);
  const member = await atConfirmation(page, '9176700003');
  // Makes the creation leave an unpaid order behind, which is how the test reaches the payment
  // page.
  await forcePayOutcome('pay_error');
  await submitButton(page).click();
  await expectPayPage(page, '支付失败，请更换支付方式或稍后重试');
  const order = await onlyOrder(member.token);
  // Read before paying, as the starting point for the check that the amount was taken once.
  const balance = await balanceOf(member.token);

  await payMethod(page, '余额支付').click();
  // Longer than the app waits for an answer.
  await sandbox.failNext(checkoutPaths.payOrder, 1, 'lateReply', { delayMs: 17_000 });
  const pays = countCalls(page, checkoutPaths.payOrder);
  await payButton(page).click();
  // The toast can come only after the app has given up on the held answer, hence the long timeout.
  await expect(toast(page, '支付成功')).toBeVisible({ timeout: 25_000 });
  await expectOrderList(page, '待付款');
  // One payment request in total: the app must learn the outcome without sending the payment
  // again.
  expect(pays).toHaveLength(1);
  expect((await onlyOrder(member.token)).paid).toBe(1);
  // A new member's 500 less the order's 125 leaves 375; a second charge would leave 250.
  expect(await balanceOf(member.token)).toBe(balance - Number(order.pay_price));
});

test('hostile amounts and names from the backend show as sane figures, a clear refusal and an intact card', async ({
  page,
}) => {
  // Installed before the app opens, so that the first reading of the order is already altered. The
  // trailing star lets the pattern match calls with a query.
  await page.route(`**${checkoutPaths.orderDetail}*`, async (route) => {
    // The real request still goes through, so everything except the changed members is what the
    // sandbox holds.
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    const lines = reply.data.cartInfo as { productInfo: Record<string, unknown>; cart_num: unknown }[];
    for (const line of lines) {
      line.productInfo.store_name = `\u202E${'香蕉'.repeat(40)}`;
      line.cart_num = 'NaN';
      line.productInfo.price = '1e21';
    }
    await route.fulfill({ json: { ...reply, data: { ...reply.data, pay_price: '-99999.99' } } });
  });
  await atConfirmation(page, '9176700004');
  await forcePayOutcome('pay_error');
  await submitButton(page).click();
  // expectPayPage does not fit here, since it waits for an enabled pay button and this one has to
  // stay disabled.
  await expect(screenTitle(page)).toHaveText('订单支付');

  const screen = topScreen(page);
  await expect(screen.getByText('订单金额异常，无法支付，请联系客服')).toBeVisible();
  await expect(payButton(page)).toBeDisabled();
  // The price of 1e21 is shown as a capped figure with a plus sign, and the "NaN" quantity below
  // as x0.
  await expect(screen.getByText('₱999999999999.99+')).toBeVisible();
  await expect(screen.getByText('x0')).toBeVisible();
  await expect(screen.getByText(/NaN|Infinity|e\+/)).toHaveCount(0);
  // The isolated name stays inside its card, wrapped rather than clipped or spilling.
  const nameBox = await screen.locator('.k-op-line__name').first().boundingBox();
  const cardBox = await screen.locator('.k-op-lines').boundingBox();
  // Compares the left and right edges. A missing box makes the expression null, which fails
  // against true.
  expect(
    nameBox && cardBox && nameBox.x >= cardBox.x && nameBox.x + nameBox.width <= cardBox.x + cardBox.width,
  ).toBe(true);
  await expect(screen.getByText('订单编号：')).toBeVisible();
  await page.screenshot(shot('pay-hostile.png'));
});

test('an order paid outside the app reads paid once the app is shown again', async ({ page }) => {
  const member = await atConfirmation(page, '9176700005');
  await choosePayMethod(page, 'GCash');
  // The wait starts before the tap, because the popup may open while the click is still being
  // handled.
  const popup = page.waitForEvent('popup');
  await submitButton(page).click();
  const checkout = await popup;
  await expect(screenTitle(page)).toHaveText('订单详情');
  const screen = topScreen(page);
  await expect(screen.getByText('待付款')).toBeVisible();

  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(checkout.getByText('Payment successful')).toBeVisible();
  // Back to the app's tab: the browser tells the page it is visible again.
  await page.bringToFront();
  // Nothing is tapped or reloaded in the app; this event alone must make it read the order again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(screen.getByText('待发货')).toBeVisible();
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
  expect((await onlyOrder(member.token)).paid).toBe(1);
});

test('an order detail adds up: goods, delivery fee and points make what was paid, with the address', async ({
  page,
}) => {
  const member = await atConfirmation(page, '9176700006');
  await page.getByRole('switch', { name: '积分抵扣' }).click();
  await submitButton(page).click();
  await expect(toast(page, '下单成功')).toBeVisible();
  const order = await onlyOrder(member.token);
  // Cash on delivery counts as paid: the order waits for shipment.
  await orderTab(page, '待发货').click();
  // The card is found by the order's id from the sandbox, so the detail opened is surely that of
  // the order just made.
  await page.locator(`[data-order="${order.order_id}"] .k-order-card__time`).click();
  await expect(screenTitle(page)).toHaveText('订单详情');

  const rows = topScreen(page).locator('.k-od-row');
  // Reads the rows in one go into an object from label to value; a row lacking either part gives
  // an empty text.
  const figures = async () =>
    Object.fromEntries(
      await rows.evaluateAll((all) =>
        all.map((row) => [
          row.querySelector('.k-od-row__label')?.textContent ?? '',
          row.querySelector('.k-od-row__value')?.textContent ?? '',
        ]),
      ),
    );
  // Reading the rows does not wait for them, so the delivery row has to be visible first.
  await expect(rows.filter({ hasText: '配送费' })).toBeVisible();
  // The figures must add up: 85 + 40 - 2 = 123. Further rows on the screen are allowed.
  expect(await figures()).toMatchObject({
    商品总价: `₱${banana.price}.00`,
    配送费: `₱${DELIVERY_FEE}.00`,
    积分抵扣: '-₱2.00',
    实付金额: `₱${bananaTotal - 2}.00`,
  });
  const receiver = topScreen(page).getByRole('region', { name: '收货地址' });
  await expect(receiver).toContainText(greenbeltHome.real_name);
  await page.screenshot(shot('order-detail-adds-up.png'));
});

test('neither a menu target nor a link opens the in-app checkout of an outside page', async ({ page }) => {
  // The outside address is percent-encoded so that it stays one query value of the in-app path.
  const target = '/gcash-pay?url=http%3A%2F%2F127.0.0.1%3A9%2F&orderId=X';
  await page.route('**/app/public_api/index.html*', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { menus?: Record<string, unknown>[] } };
    const menus = reply.data.menus ?? [];
    const first = menus[0];
    // If the reply had no menu entry, nothing would be replaced and the tap on "Trap" below would
    // fail, so the test cannot pass without its bait.
    if (first) menus[0] = { ...first, name: 'Trap', app_url: target };
    await route.fulfill({ json: reply });
  });
  await startSignedIn(page, '9176700007');
  await page.getByText('Trap').click();
  await expect(page.getByText('GCash支付')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.goto(target);
  // Waits until the app has started again on its home tab, so that the absence checks below look
  // at a loaded screen.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByText('GCash支付')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});

/**
 * productValue is either a record keyed by unit name or an array, so the array case has to be
 * ruled out before looking up a unit.
 */
interface Details {
  storeInfo: { store_name: string };
  productValue: Record<string, { unique: string; price: string }> | [];
}

/** The first product sold at Makati in a 500g and a 1kg unit, with the 1kg unit's figures. */
async function twoUnitProduct(): Promise<{ id: number; name: string; unique: string; price: string }> {
  // Tries the ids 1001 to 1099 one after another and stops at the first match, which gives the
  // same product as long as the seed data stays the same.
  for (let id = 1001; id < 1100; id++) {
    const res = await fetch(`${sandboxUrl}/app/store_api/details.html?id=${id}&store_id=${MAKATI.id}`);
    const reply = (await res.json()) as { status: number; data: Details };
    // An id that is refused counts as a product without units, so gaps in the numbering are
    // skipped.
    const units = reply.status === 200 ? reply.data.productValue : [];
    if (!Array.isArray(units) && units['1kg'])
      return { id, name: reply.data.storeInfo.store_name, ...units['1kg'] };
  }
  // Fails loudly when the seed data has no such product, rather than letting the test go on
  // without a unit.
  throw new Error('no product with two units at Makati');
}

test('the chosen unit is named on the confirmation, the order card and the order detail', async ({
  page,
}) => {
  const product = await twoUnitProduct();
  const member = await newMember('9176700008', { address: greenbeltHome });
  // Puts the line in the cart directly, because the unit is chosen by its uniqueId and newMember's
  // cart setup takes just a product and a number. It happens before sign-in, so the cart tab finds
  // the line there.
  const res = await fetch(`${sandboxUrl}/app/auth_api/set_cart.html`, {
    method: 'POST',
    headers: { token: member.token, 'content-type': 'application/json' },
    body: JSON.stringify({ productId: product.id, cartNum: 1, uniqueId: product.unique, storeid: MAKATI.id }),
  });
  expect(res.ok).toBe(true);
  await startSignedIn(page, member.phone);
  await checkoutCart(page);
  const line = topScreen(page).locator('.k-oc-line').filter({ hasText: product.name });
  await expect(line.locator('.k-oc-line__unit')).toHaveText('1kg');
  await page.screenshot(shot('confirm-unit.png'));

  await submitButton(page).click();
  await expect(toast(page, '下单成功')).toBeVisible();
  await orderTab(page, '待发货').click();
  const card = page.locator('.k-order-card').filter({ hasText: product.name }).first();
  // The unit must survive from the confirmation into the stored order, and is read again from the
  // detail below.
  await expect(card.locator('.k-order-line__unit')).toHaveText('1kg');
  await card.locator('.k-order-card__time').click();
  await expect(screenTitle(page)).toHaveText('订单详情');
  await expect(topScreen(page).locator('.k-od-line__unit')).toHaveText('1kg');
  await page.screenshot(shot('detail-unit.png'));
});
