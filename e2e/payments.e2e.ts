import type { Page } from '@playwright/test';
import {
  balanceOf,
  banana,
  buyNow,
  checkoutPaths,
  choosePayMethod,
  countCalls,
  DELIVERY_FEE,
  expectConfirmPage,
  expectOrderList,
  expectPayPage,
  forcePayOutcome,
  greenbeltHome,
  newMember,
  NEW_MEMBER_BALANCE,
  onlyOrder,
  orderCard,
  orderTab,
  payButton,
  payMethod,
  prawns,
  sandboxOrder,
  sandboxOrders,
  screenTitle,
  startSignedIn,
  submitButton,
  walletSheet,
  type NewMember,
  tapThriceWhileSlow,
} from './checkout-helpers';
import { expect, setMember, test } from './fixtures';
import { at, pressBack, toast } from './helpers';
import { memberToken, topScreen } from './storefront-helpers';

const bananaTotal = banana.price + DELIVERY_FEE;

/** A new member with a home address on the confirmation page of one product, bought now. */
async function atConfirmation(page: Page, phone: string, product: { name: string }): Promise<NewMember> {
  const member = await newMember(phone, { address: greenbeltHome });
  await startSignedIn(page, member.phone);
  await buyNow(page, product.name);
  return member;
}

test.describe('balance', () => {
  test('with enough money the order is paid at once', async ({ page }) => {
    const member = await atConfirmation(page, '9176100001', banana);
    await choosePayMethod(page, '余额支付');
    await submitButton(page).click();
    await expect(toast(page, '下单成功')).toBeVisible();
    await expectOrderList(page, '待付款');

    await orderTab(page, '待发货').click();
    await expect(orderCard(page, banana.name)).toContainText('待发货');
    expect(await onlyOrder(member.token)).toMatchObject({
      paid: 1,
      pay_type: 'yue',
      pay_price: `${bananaTotal}.00`,
    });
    expect(await balanceOf(member.token)).toBe(NEW_MEMBER_BALANCE - bananaTotal);
  });

  test('without enough money the payment page says so, and pays once the balance is topped up', async ({
    page,
  }) => {
    const member = await atConfirmation(page, '9176100002', prawns);
    await choosePayMethod(page, '余额支付');
    await submitButton(page).click();

    await expectPayPage(page, /余额不足/);
    await expect(topScreen(page).getByText('需支付 ₱750.00')).toBeVisible();
    // The order's own method is preselected.
    await expect(payMethod(page, '余额支付')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('pay-insufficient.png') });
    const order = await onlyOrder(member.token);
    expect(order).toMatchObject({ paid: 0, pay_type: 'yue' });

    await payButton(page).click();
    await expect(toast(page, '余额不足')).toBeVisible();
    expect((await onlyOrder(member.token)).paid).toBe(0);

    await setMember({ phone: member.phone, now_money: 1000 });
    await payButton(page).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expectOrderList(page, '待付款');
    expect(await onlyOrder(member.token)).toMatchObject({ order_id: order.order_id, paid: 1 });
    expect(await balanceOf(member.token)).toBe(1000 - prawns.price);
  });
});

test.describe('GCash', () => {
  /**
   * The close cross of the title bar. The bar's button region is wider than the part that takes taps,
   * so the tap goes to the cross itself, as a finger would.
   */
  const closeCheckout = (page: Page) => page.getByRole('button', { name: '退出' }).getByRole('img').click();

  /** The in-app checkout page with the sandbox's checkout in its frame. */
  const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="GCash支付"]');

  test('in the in-app page: closing asks first, "继续支付" keeps the checkout, paying ends on the order', async ({
    page,
  }) => {
    // No app on this phone takes the link, so the checkout opens inside the app.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const member = await atConfirmation(page, '9176200001', banana);
    await choosePayMethod(page, 'GCash');
    await submitButton(page).click();

    await expect(screenTitle(page)).toHaveText('GCash支付');
    const frame = checkoutFrame(page);
    await expect(frame.getByText(`₱${bananaTotal}.00`)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('gcash-in-app.png') });

    await closeCheckout(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确认退出');
    await expect(dialog).toContainText('支付尚未完成，确定退出吗？');
    await dialog.getByRole('button', { name: '继续支付' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screenTitle(page)).toHaveText('GCash支付');
    await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
    expect((await onlyOrder(member.token)).paid).toBe(0);

    await frame.getByRole('button', { name: 'Pay' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(screenTitle(page)).toHaveText('订单详情');
    const order = await onlyOrder(member.token);
    expect(order).toMatchObject({ paid: 1, pay_type: 'app_gcash' });
    const screen = topScreen(page);
    await expect(screen.getByText(order.order_id).first()).toBeVisible();
    await expect(screen.getByText('待发货')).toBeVisible();
    await expect(screen.getByText('GCash', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('gcash-paid-detail.png') });
  });

  test('in the in-app page: cancelling at GCash and leaving keeps the order unpaid', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const member = await atConfirmation(page, '9176200002', banana);
    await choosePayMethod(page, 'GCash');
    await submitButton(page).click();
    const frame = checkoutFrame(page);
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await expect(frame.getByText('Payment cancelled')).toBeVisible();

    await closeCheckout(page);
    await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
    await expect(screenTitle(page)).toHaveText('确认订单');
    expect(await onlyOrder(member.token)).toMatchObject({ paid: 0, pay_type: 'app_gcash' });
  });

  test('in the in-app page: the back gesture leaves without asking', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await atConfirmation(page, '9176200004', banana);
    await choosePayMethod(page, 'GCash');
    await submitButton(page).click();
    await expect(checkoutFrame(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    await pressBack(page);
    await expectConfirmPage(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an unpaid GCash order is paid from the payment page through the in-app checkout', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    // Maria's seeded unpaid GCash order, of bananas and kiwis.
    const maria = await memberToken('9171234567');
    const unpaid = at(await sandboxOrders(maria, 0), 0);
    expect(unpaid.pay_type).toBe('app_gcash');
    await startSignedIn(page, '9171234567');
    await page.getByRole('button', { name: '我的订单', exact: true }).click();
    await orderTab(page, '待付款').click();
    await orderCard(page, '新西兰奇异果').getByRole('button', { name: '立即付款' }).click();
    await expectPayPage(page, '等待支付');
    await expect(payMethod(page, 'GCash')).toHaveAttribute('aria-checked', 'true');

    await payButton(page).click();
    await expect(screenTitle(page)).toHaveText('GCash支付');
    await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(screenTitle(page)).toHaveText('订单详情');
    await expect(topScreen(page).getByText(unpaid.order_id).first()).toBeVisible();
    expect((await sandboxOrder(maria, unpaid.order_id)).data?.paid).toBe(1);
  });

  test('outside the app: the checkout opens in the browser and the app shows the order', async ({ page }) => {
    const member = await atConfirmation(page, '9176200003', banana);
    await choosePayMethod(page, 'GCash');
    const popup = page.waitForEvent('popup');
    await submitButton(page).click();
    const checkout = await popup;

    await expect(screenTitle(page)).toHaveText('订单详情');
    const order = await onlyOrder(member.token);
    await expect(topScreen(page).getByText(order.order_id).first()).toBeVisible();
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(checkout.getByText('Payment successful')).toBeVisible();
    expect((await onlyOrder(member.token)).paid).toBe(1);
  });
});

const wallets = [
  { title: '微信支付', key: 'app_weixin', failure: 'WeChat pay failed (errCode=-1)' },
  { title: '支付宝', key: 'app_alipay', failure: 'Alipay failed (status=4000)' },
] as const;

for (const [index, wallet] of wallets.entries()) {
  test.describe(wallet.title, () => {
    const phone = (n: number) => `91763${index}000${n}`;

    test('paying in the wallet leads to the shipped tab, and the order is paid', async ({ page }) => {
      const member = await atConfirmation(page, phone(1), banana);
      await choosePayMethod(page, wallet.title);
      await submitButton(page).click();
      const sheet = walletSheet(page, wallet.title);
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('wallet-sheet.png') });
      await sheet.getByTestId('wallet-pay').click();

      await expect(toast(page, '支付成功')).toBeVisible();
      await expectOrderList(page, '待收货');
      expect(await onlyOrder(member.token)).toMatchObject({ paid: 1, status: 0, pay_type: wallet.key });
      // Paid but not yet shipped: the order waits under "待发货".
      await orderTab(page, '待发货').click();
      await expect(orderCard(page, banana.name)).toContainText('待发货');
    });

    test('cancelling in the wallet leads to the payment page, where it can be paid again', async ({
      page,
    }) => {
      const member = await atConfirmation(page, phone(2), banana);
      await choosePayMethod(page, wallet.title);
      await submitButton(page).click();
      await walletSheet(page, wallet.title).getByTestId('wallet-cancel').click();
      // The cancelled sheet is gone before the next payment opens a new one.
      await expect(walletSheet(page, wallet.title)).toHaveCount(0);

      await expectPayPage(page, '等待支付');
      await expect(topScreen(page).getByText(`需支付 ₱${bananaTotal}.00`)).toBeVisible();
      await expect(payMethod(page, wallet.title)).toHaveAttribute('aria-checked', 'true');
      expect((await onlyOrder(member.token)).paid).toBe(0);

      await payButton(page).click();
      await walletSheet(page, wallet.title).getByTestId('wallet-pay').click();
      await expect(toast(page, '支付成功')).toBeVisible();
      await expectOrderList(page, '待收货');
      expect((await onlyOrder(member.token)).paid).toBe(1);
    });

    test('a failed wallet payment leads to the payment page with the reason', async ({ page }) => {
      const member = await atConfirmation(page, phone(3), banana);
      await choosePayMethod(page, wallet.title);
      await submitButton(page).click();
      await walletSheet(page, wallet.title).getByTestId('wallet-fail').click();

      await expectPayPage(page, wallet.failure);
      expect((await onlyOrder(member.token)).paid).toBe(0);
    });
  });
}

// Outcomes the sandbox gives only when told to: each still leads somewhere the order can be paid.
const otherOutcomes = [
  { status: 'pay_error', headline: '支付失败，请更换支付方式或稍后重试' },
  { status: 'extend_order', headline: '订单已创建，请选择支付方式' },
] as const;

for (const [index, outcome] of otherOutcomes.entries()) {
  test(`an order answered "${outcome.status}" leads to its payment page`, async ({ page }) => {
    const member = await atConfirmation(page, `917650000${index}`, banana);
    await forcePayOutcome(outcome.status);
    await submitButton(page).click();
    await expectPayPage(page, outcome.headline);
    const order = await onlyOrder(member.token);
    expect(order.paid).toBe(0);
    await expect(topScreen(page).getByText(order.order_id)).toBeVisible();
  });
}

test('an order answered "wechat_pay" is reported made and the list opens', async ({ page }) => {
  const member = await atConfirmation(page, '9176500009', banana);
  await forcePayOutcome('wechat_pay');
  await submitButton(page).click();
  await expect(toast(page, '订单创建成功')).toBeVisible();
  await expectOrderList(page, '待付款');
  await expect(orderCard(page, banana.name)).toContainText('待付款');
  expect((await onlyOrder(member.token)).paid).toBe(0);
});

test('a double tap on the pay button sends one payment request', async ({ page, sandbox }) => {
  const member = await atConfirmation(page, '9176400001', prawns);
  await choosePayMethod(page, '余额支付');
  await submitButton(page).click();
  await expectPayPage(page, /余额不足/);
  await setMember({ phone: member.phone, now_money: 1000 });
  const payments = countCalls(page, checkoutPaths.payOrder);

  await tapThriceWhileSlow(page, payButton(page), () =>
    sandbox.failNext(checkoutPaths.payOrder, 1, 'timeout', { delayMs: 1500 }),
  );

  await expect(toast(page, '支付成功')).toBeVisible();
  await expectOrderList(page, '待付款');
  expect(payments).toHaveLength(1);
  expect(await onlyOrder(member.token)).toMatchObject({ paid: 1 });
  expect(await balanceOf(member.token)).toBe(1000 - prawns.price);
});
