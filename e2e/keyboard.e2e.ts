/*
 * Checks that the app can be worked by keys: a form filled in and saved, a product unit chosen,
 * and sheets and dialogs that hold the focus while open. Each test first starts the app at the
 * Makati branch with the ordinary click helpers and then turns to key presses. `tabTo` walks the
 * focus to a control, and `holdsTheKeyboard` builds on it for pop-ups that have an opener. Several
 * tests also ask the sandbox directly, to find suitable data beforehand or to read back what was
 * saved.
 */
import type { Locator, Page } from '@playwright/test';
import { MAKATI, newMember, payButton, payMethod, sandboxOrders, walletSheet } from './checkout-helpers';
import { expect, sandboxUrl, test } from './fixtures';
import { openLogin, phoneField, startApp, submitLogin } from './helpers';
import { sandboxCart, topScreen } from './storefront-helpers';

/** The member with orders in every state. */
const MARIA = '9171234567';

/** Whether the keyboard's focus is inside `area`. */
const focusInside = (area: Locator) =>
  area.evaluate((element) => element.contains(document.activeElement)).catch(() => false);

/** Presses Tab until `target` has the focus, as a keyboard user walks to a control. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // The focus is tested before each press, so a target that already has it costs no key. After the
  // 40th press the loop ends without looking again; the assertion below covers that last landing
  // and fails the test if the target was never reached.
  for (let step = 0; step < most; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * Opens a sheet or dialog from `opener` with Enter, checks that it takes the focus and keeps it
 * through Tab and Shift+Tab, closes it with Escape and checks the focus is back on the opener.
 */
async function holdsTheKeyboard(page: Page, opener: Locator, popUp: Locator, steps = 8): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await expect(popUp).toBeVisible();
  // Polled, because the focus may move in a moment after the pop-up becomes visible. `focusInside`
  // answers false when it cannot evaluate the area, so the poll goes on instead of throwing.
  await expect.poll(() => focusInside(popUp)).toBe(true);
  for (let step = 0; step < steps; step++) {
    // Every third key goes backwards: 8 steps give Tab, Tab, Shift+Tab, Tab, Tab, Shift+Tab, Tab,
    // Tab. Both directions are tried while the walk still moves on by four, which can take it past
    // the end of a short pop-up.
    await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(popUp), `focus after key ${step + 1}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(popUp).toBeHidden();
  await expect(opener).toBeFocused();
}

test('a new address is saved from the keyboard alone', async ({ page }) => {
  const member = await newMember('9176900001');
  await startApp(page, MAKATI.name);
  await openLogin(page);
  await submitLogin(page, member.phone);
  await page.goto('/address-edit');
  // A locator is looked up anew at each use, so `form` serves again once the place picker has
  // closed.
  const form = topScreen(page);
  await expect(form.locator('.k-page-title')).toHaveText('新增地址');

  const fields = form.locator('input');
  // Taken by position: the form's first three inputs must stay name, phone and detail, in that
  // order.
  const [name, phone, detail] = [fields.nth(0), fields.nth(1), fields.nth(2)];
  await tabTo(page, name);
  await page.keyboard.type('Key Board');
  await page.keyboard.press('Tab');
  await expect(phone).toBeFocused();
  await page.keyboard.type('9176900001');
  await page.keyboard.press('Tab');
  const place = form.getByRole('button', { name: '选择小区/楼栋' });
  await expect(place).toBeFocused();
  await page.keyboard.press('Enter');

  const picker = page.locator('[data-location]:not([hidden])');
  const confirm = picker.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible();
  await tabTo(page, confirm);
  await page.keyboard.press('Enter');
  // Back on the form, the keyboard carries on from the row it left.
  await expect(form.locator('.k-address-edit__place-text')).not.toHaveText('选择小区/楼栋');
  await expect(form.locator('.k-address-edit__place')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(detail).toBeFocused();
  await page.keyboard.type('5F Unit 2');
  await page.keyboard.press('Tab');
  const asDefault = form.getByRole('switch', { name: '设为默认地址' });
  await expect(asDefault).toBeFocused();
  // Space turns the switch on, Enter off and Space on again, which proves both keys. It has to end
  // on, since the saved address is expected to have `is_default` 1.
  await page.keyboard.press('Space');
  await expect(asDefault).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Enter');
  await expect(asDefault).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(asDefault).toHaveAttribute('aria-checked', 'true');

  // Waiting starts before the key that saves, otherwise a quick reply could be missed.
  const saved = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/app/user_api/edit_user_address.html',
  );
  await page.keyboard.press('Tab');
  await expect(form.getByRole('button', { name: '保存地址' })).toBeFocused();
  await page.keyboard.press('Enter');
  expect((await (await saved).json()) as { status: number }).toMatchObject({ status: 200 });
  const res = await fetch(`${sandboxUrl}/app/user_api/user_address_list.html?page=1&limit=20`, {
    headers: { token: member.token },
  });
  const list = ((await res.json()) as { data: { real_name: string; detail: string; is_default: number }[] })
    .data;
  // Exactly one address may come back, so the member must have had none before this test. The
  // detail is checked apart and loosely, as it may hold more than the typed text.
  expect(list).toEqual([expect.objectContaining({ real_name: 'Key Board', is_default: 1 })]);
  expect(list[0]?.detail).toContain('5F Unit 2');
});

test("the product's unit is chosen from the keyboard", async ({ page }) => {
  let product: { id: number; large: string } | undefined;
  // Tries ids 1001 to 1099 and stops at the first product sold by `1kg`, at the same branch the
  // app is started with below.
  for (let id = 1001; id < 1100 && !product; id++) {
    const res = await fetch(`${sandboxUrl}/app/store_api/details.html?id=${id}&store_id=${MAKATI.id}`);
    const reply = (await res.json()) as { status: number; data?: { productValue?: unknown } };
    const units = reply.data?.productValue;
    // `in` throws on anything but an object, so missing, null and plain values are ruled out
    // first; an array is not a table of units either.
    if (units && !Array.isArray(units) && typeof units === 'object' && '1kg' in units)
      product = { id, large: '1kg' };
  }
  if (!product) throw new Error('no product with two units at Makati');
  await startApp(page, MAKATI.name);
  await page.goto(`/product/${product.id}`);
  const units = page.getByRole('region', { name: '规格' });
  const small = units.getByRole('button', { name: '500g' });
  const large = units.getByRole('button', { name: product.large });
  await expect(small).toHaveAttribute('aria-pressed', 'true');
  // Read before the switch, so that the later comparison shows the price following the unit.
  const price = await page.locator('.k-product__prices').textContent();
  await tabTo(page, large);
  await page.keyboard.press('Enter');
  await expect(large).toHaveAttribute('aria-pressed', 'true');
  await expect(small).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('.k-product__prices')).not.toHaveText(price ?? '');
  await page.keyboard.press('Shift+Tab');
  await expect(small).toBeFocused();
  await page.keyboard.press('Space');
  await expect(small).toHaveAttribute('aria-pressed', 'true');
});

test('the branch chooser and the picture check keep the keyboard while open', async ({ page }) => {
  await startApp(page, MAKATI.name);
  await holdsTheKeyboard(
    page,
    page.locator('.k-home-header__store'),
    page.getByRole('dialog', { name: '选择门店' }),
  );
  await openLogin(page);
  await phoneField(page).fill('9001234567');
  const sendCode = page.getByRole('button', { name: '获取验证码' });
  await tabTo(page, sendCode);
  await page.keyboard.press('Enter');
  const check = page.getByRole('dialog').filter({ hasText: '安全验证' });
  // The answer field takes the focus: the picture can be read and typed at once.
  await expect(check.getByRole('textbox', { name: '请输入图中数字' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(check).toBeHidden();
  await expect(sendCode).toBeFocused();
  // The focus is already on the button after the Escape above, so `tabTo` presses nothing and the
  // check opens a second time straight from Enter.
  await holdsTheKeyboard(page, sendCode, check);
});

test('the confirmation sheets and a confirm dialog keep the keyboard while open', async ({ page }) => {
  test.setTimeout(90_000);
  const token = (await newMember(MARIA)).token;
  // The confirmation page takes its cart lines from the address, joined by commas: ids 3 and 7
  // become `3,7`.
  const cartIds = (await sandboxCart(token, MAKATI.id)).map((line) => line.id).join(',');
  await startApp(page, MAKATI.name);
  await openLogin(page);
  await submitLogin(page, MARIA);

  await page.goto(`/order-confirm?cartId=${cartIds}`);
  const confirmation = topScreen(page);
  await holdsTheKeyboard(
    page,
    confirmation.getByRole('button', { name: /^配送时间/ }),
    page.getByRole('dialog', { name: '选择配送时间' }),
  );
  await holdsTheKeyboard(
    page,
    confirmation.getByRole('button', { name: /^优惠券/ }),
    page.getByRole('dialog', { name: '选择优惠券' }),
  );
  // The points switch turns from the keyboard too.
  const points = confirmation.getByRole('switch');
  // The switch may be disabled for this order, and then this step is skipped. It may also start on
  // or off, so only a change from the state before is asked for.
  if (await points.isEnabled()) {
    const before = await points.getAttribute('aria-checked');
    await tabTo(page, points);
    await page.keyboard.press('Space');
    await expect(points).not.toHaveAttribute('aria-checked', before ?? '');
  }

  await page.goto('/settings');
  // Escape must leave the dialog without signing out: the focus is expected back on the log-out
  // button, which is on the settings screen.
  await holdsTheKeyboard(
    page,
    topScreen(page).getByRole('button', { name: '退出登录' }),
    page.getByRole('dialog', { name: '确认退出' }),
    4,
  );
});

test('the update offer keeps the keyboard and closes on Escape', async ({ page, sandbox }) => {
  await startApp(page, MAKATI.name);
  // Arranged before the reload, whose start-up asks for the version again. Only an offer with
  // `force` false is covered here.
  await sandbox.failNext('/app/public_api/check_version.html', 1, 'envelope', {
    body: {
      status: 200,
      msg: 'ok',
      data: { build: 999, version: '9.9.9', force: false, description: 'Faster' },
    },
  });
  await page.reload();
  const offer = page.getByRole('dialog', { name: /v9\.9\.9/ });
  await expect(offer).toBeVisible();
  await expect.poll(() => focusInside(offer)).toBe(true);
  // This dialog comes up by itself, without an opener to return the focus to, so
  // `holdsTheKeyboard` does not fit and its Tab steps are done here.
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(offer)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(offer).toBeHidden();
});

test('the wallet sheet keeps the keyboard while open', async ({ page }) => {
  const { token } = await newMember(MARIA);
  const unpaid = (await sandboxOrders(token)).find((order) => order.paid === 0 && order.status === 0);
  if (!unpaid) throw new Error('Maria has no unpaid order');
  await startApp(page, MAKATI.name);
  await openLogin(page);
  await submitLogin(page, MARIA);
  // The payment page is only reached from its order.
  await page.goto(`/order/${unpaid.order_id}`);
  await topScreen(page).locator('.k-page-footer').getByRole('button').last().click();
  // Matched by the start of its location, and awaited so that the payment method is not looked for
  // on the order screen.
  await expect(page.locator('[data-location^="/order-pay/"]:not([hidden])')).toBeVisible();
  await payMethod(page, '微信支付').click();
  // The pay button is busy while the sheet is up; the focus still comes back to it.
  await holdsTheKeyboard(page, payButton(page), walletSheet(page, '微信支付'), 4);
});
