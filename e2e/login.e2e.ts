import { expect, lastCaptchaDigits, test } from './fixtures';
import {
  backendPaths,
  codeField,
  loginTitle,
  openLogin,
  phoneField,
  pressBack,
  recordBackendCalls,
  signIn,
  SMS_CODE,
  startApp,
  tab,
  toast,
} from './helpers';

/** Four digits that differ from `digits` in every place. */
function wrongAnswer(digits: string): string {
  return [...digits].map((digit) => String((Number(digit) + 1) % 10)).join('');
}

test('signing in through the picture check and the SMS code lands on home, for good', async ({ page }) => {
  await startApp(page);
  // A shopper who is not signed in tries to buy.
  const grid = page.getByRole('region', { name: '精品推荐' });
  await grid.getByRole('button', { name: /₱/ }).filter({ hasNotText: '已售罄' }).first().click();
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(loginTitle(page)).toBeVisible();

  await phoneField(page).fill('9001234567');
  await page.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '安全验证' });
  // The picture has no text of its own (alt=""), so it is found inside the box that reloads it.
  const picture = dialog.getByRole('button', { name: '看不清？换一张' }).locator('img');
  await expect(picture).toBeVisible();
  const firstPicture = await picture.getAttribute('src');
  const answer = dialog.getByRole('textbox', { name: '请输入图中数字' });

  // A wrong answer: the backend's own words, a new picture, the dialog stays.
  await answer.fill(wrongAnswer(await lastCaptchaDigits()));
  const refusal = page.waitForResponse((r) => new URL(r.url()).pathname === backendPaths.sendCode);
  const newPicture = page.waitForResponse((r) => new URL(r.url()).pathname === backendPaths.captcha);
  await dialog.getByRole('button', { name: '确认' }).click();
  const { msg } = (await (await refusal).json()) as { msg: string };
  expect(msg).not.toBe('');
  await expect(toast(page, msg)).toBeVisible();
  const { data } = (await (await newPicture).json()) as { data: { imgbase: string } };
  await expect(picture).toHaveAttribute('src', data.imgbase);
  expect(data.imgbase).not.toBe(firstPicture);
  await expect(answer).toHaveValue('');

  // The right answer sends the code and starts the wait before the next one.
  await answer.fill(await lastCaptchaDigits());
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  const codeButton = page.getByRole('button', { name: /^\d+s$/ });
  await expect(codeButton).toBeDisabled();
  expect(['60s', '59s']).toContain(await codeButton.textContent());
  await expect(codeButton).toHaveText('58s', { timeout: 3_000 });

  await codeField(page).fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginTitle(page)).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);

  // The login screen replaced the stack: back on home only offers to leave.
  await pressBack(page);
  await expect(toast(page, '再按一次退出 App')).toBeVisible();
  await expect(loginTitle(page)).toHaveCount(0);
  await tab(page, '购物车').click();
  await expect(page.getByRole('button', { name: '去登录' })).toHaveCount(0);
});

test.describe('the login token on requests', () => {
  test('a saved token is on the very first request after a restart', async ({ page }) => {
    await startApp(page);
    const login = page.waitForResponse((r) => new URL(r.url()).pathname === backendPaths.login);
    await signIn(page, '9171234567');
    const { data } = (await (await login).json()) as { data: { token: string } };
    expect(data.token).not.toBe('');

    const calls = recordBackendCalls(page);
    await page.reload();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: '热门推荐' })).toBeVisible();
    expect(calls.length).toBeGreaterThan(0);
    expect(await calls[0]?.headerValue('token')).toBe(data.token);
    for (const call of calls) expect(await call.headerValue('token'), call.url()).toBe(data.token);
  });

  // A token left empty in the store by an older build counts as none.
  for (const [label, saved] of [
    ['no saved token', null],
    ['an empty saved token', ''],
  ] as const) {
    test(`${label}: no request carries a token`, async ({ page }) => {
      if (saved !== null) {
        // Capacitor's web preferences live in localStorage under its "CapacitorStorage." prefix.
        await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.token', value), saved);
      }
      const calls = recordBackendCalls(page);
      await startApp(page);
      await expect(page.getByRole('region', { name: '热门推荐' })).toBeVisible();
      await tab(page, '购物车').click();
      await expect(page.getByRole('button', { name: '去登录' })).toBeVisible();
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) expect(await call.headerValue('token'), call.url()).toBeNull();
    });
  }
});

test('a pasted number lands as the number meant; a garbled code reply sends nothing and keeps the input', async ({
  page,
  sandbox,
}) => {
  await startApp(page);
  await openLogin(page);
  for (const pasted of ['917 123 4567', '+63 917 123 4567', '09171234567', '９１７１２３４５６７']) {
    await phoneField(page).fill('');
    await phoneField(page).focus();
    await page.keyboard.insertText(pasted);
    await expect(phoneField(page)).toHaveValue('9171234567');
  }
  await codeField(page).focus();
  await page.keyboard.insertText('123 456');
  await expect(codeField(page)).toHaveValue('123456');

  await sandbox.failNext(backendPaths.sendCode, 1, 'malformed');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '发送失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await expect(phoneField(page)).toHaveValue('9171234567');

  await sandbox.failNext(backendPaths.login, 1, 'malformed');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录失败')).toBeVisible();
  await expect(loginTitle(page)).toBeVisible();
  await expect(codeField(page)).toHaveValue('123456');
});
