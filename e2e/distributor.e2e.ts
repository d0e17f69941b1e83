import type { Page } from '@playwright/test';
import { tapThriceWhileSlow } from './checkout-helpers';
import { expect, sandboxUrl, test } from './fixtures';
import { isBackendCall, recordBackendCalls, signIn, startApp, toast } from './helpers';
import { decodeQr, openShortcut, promotionPaths, topTitle } from './promotion-helpers';
import { topScreen } from './storefront-helpers';

/** Maria: ₱167.10 commission, ₱23.10 of it yesterday, ₱200 withdrawn, two recruits and one below them. */
const MARIA = '9171234567';

async function openCentre(page: Page, phone: string): Promise<void> {
  await startApp(page);
  await signIn(page, phone);
  await openShortcut(page, '推广中心');
  await expect(topTitle(page)).toHaveText('推广中心');
}

function centreFigure(page: Page, caption: string) {
  return topScreen(page).locator('.k-distributor__figure').filter({ hasText: caption }).locator('strong');
}

async function openEntry(page: Page, entry: string, title: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: entry }).click();
  await expect(topTitle(page)).toHaveText(title);
}

async function leave(page: Page): Promise<void> {
  await topScreen(page).locator('.k-page-back').click();
}

test('distributor centre: figures, the commission list and both team levels', async ({ page }) => {
  await openCentre(page, MARIA);
  await expect(topScreen(page).getByTestId('current-commission')).toHaveText('₱167.10');
  await expect(centreFigure(page, '昨日收益')).toHaveText('₱23.10');
  await expect(centreFigure(page, '已提现')).toHaveText('₱200.00');
  await expect(topScreen(page).locator('.k-distributor__entry')).toHaveText([
    '推广名片',
    '推广人统计',
    '佣金明细',
    '提现记录',
  ]);

  await openEntry(page, '佣金明细', '佣金明细');
  const rows = topScreen(page).locator('.k-bill-rows__row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: '获得推广佣金' }).first()).toContainText(/\+₱\d+\.\d\d/);
  await expect(rows.filter({ hasText: '余额充值' })).toHaveCount(0);
  await leave(page);

  await openEntry(page, '推广人统计', '我的团队');
  await expect(topScreen(page).getByRole('tab', { name: '一级(2)' })).toBeVisible();
  const team = topScreen(page).locator('.k-team__row');
  await expect(team).toHaveCount(2);
  await expect(team.filter({ hasText: 'Carlo Mendoza' })).toContainText('ID: 5');
  await topScreen(page).getByRole('tab', { name: '二级(1)' }).click();
  await expect(team).toHaveCount(1);
  await expect(team).toContainText('Rico Garcia');
});

test('a new member’s centre shows zeros and an empty team', async ({ page }) => {
  await openCentre(page, '9170001515');
  await expect(topScreen(page).getByTestId('current-commission')).toHaveText('₱0.00');
  await expect(centreFigure(page, '昨日收益')).toHaveText('₱0.00');
  await expect(centreFigure(page, '已提现')).toHaveText('₱0.00');
  await openEntry(page, '推广人统计', '我的团队');
  await expect(topScreen(page).getByRole('tab', { name: '一级(0)' })).toBeVisible();
  await expect(topScreen(page).getByText('暂无成员')).toBeVisible();
  await topScreen(page).getByRole('tab', { name: '二级(0)' }).click();
  await expect(topScreen(page).getByText('暂无成员')).toBeVisible();
});

test('withdrawal: form rules, the minimum, one request for three taps, then the figures and the record', async ({
  page,
  sandbox,
}) => {
  await openCentre(page, MARIA);
  await expect(centreFigure(page, '已提现')).toHaveText('₱200.00');
  await topScreen(page).getByRole('button', { name: '立即提现' }).click();
  await expect(topTitle(page)).toHaveText('申请提现');
  const calls = recordBackendCalls(page);
  const requests = () => calls.filter((c) => isBackendCall(c, promotionPaths.extract)).length;
  const form = topScreen(page);
  const submit = form.getByRole('button', { name: '提交申请' });

  await form.getByLabel('提现金额').fill('60');
  await form.getByLabel('银行卡号/账号').fill('09171234567');
  await submit.click();
  await expect(toast(page, '请填写完整信息')).toBeVisible();
  expect(requests()).toBe(0);

  await form.getByLabel('真实姓名').fill('Maria Santos');
  await form.getByLabel('提现金额').fill('20');
  await submit.click();
  await expect(toast(page, '最低提现金额为₱50')).toBeVisible();
  await expect(form.getByLabel('真实姓名')).toHaveValue('Maria Santos');

  await form.getByLabel('提现金额').fill('60');
  await form.getByLabel('银行名称').fill('BDO');
  const answered = page.waitForResponse((r) => isBackendCall(r.request(), promotionPaths.extract));
  await tapThriceWhileSlow(page, submit, () =>
    sandbox.failNext(promotionPaths.extract, 1, 'timeout', { delayMs: 1500 }),
  );
  await expect(submit).toBeDisabled();
  await answered;
  await expect(toast(page, '提现申请已提交')).toBeVisible();
  await expect(topTitle(page)).toHaveText('推广中心');
  // One for the refused minimum, one for the three taps.
  expect(requests()).toBe(2);
  await expect(centreFigure(page, '已提现')).toHaveText('₱260.00');
  await expect(topScreen(page).getByTestId('current-commission')).toHaveText('₱107.10');

  await openEntry(page, '提现记录', '提现记录');
  await expect(topScreen(page).locator('.k-bill-rows__row').first()).toContainText('佣金提现申请₱60.00');
  await expect(topScreen(page).locator('.k-bill-rows__row').first()).toContainText('-₱60.00');
});

test('a withdrawal whose answer is unreadable keeps the form; one whose answer is too late is recorded once', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await openCentre(page, MARIA);
  await topScreen(page).getByRole('button', { name: '立即提现' }).click();
  await expect(topTitle(page)).toHaveText('申请提现');
  const calls = recordBackendCalls(page);
  const requests = () => calls.filter((c) => isBackendCall(c, promotionPaths.extract)).length;
  const form = topScreen(page);
  await form.getByLabel('提现金额').fill('60');
  await form.getByLabel('真实姓名').fill('Maria Santos');
  await form.getByLabel('银行卡号/账号').fill('09171234567');

  await sandbox.failNext(promotionPaths.extract, 1, 'malformed');
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '提现申请失败，请稍后重试')).toBeVisible();
  await expect(topTitle(page)).toHaveText('申请提现');
  await expect(form.getByLabel('提现金额')).toHaveValue('60');
  await expect(form.getByLabel('真实姓名')).toHaveValue('Maria Santos');
  await expect(form.getByLabel('银行卡号/账号')).toHaveValue('09171234567');

  await sandbox.failNext(promotionPaths.extract, 1, 'lateReply', { delayMs: 17_000 });
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '提现申请已提交')).toBeVisible({ timeout: 20_000 });
  await expect(topTitle(page)).toHaveText('推广中心');
  await expect(centreFigure(page, '已提现')).toHaveText('₱260.00');
  await expect(topScreen(page).getByTestId('current-commission')).toHaveText('₱107.10');
  expect(requests()).toBe(2);
});

test('the centre after a failed figure shows the failure view, and every figure after a retry', async ({
  page,
  sandbox,
}) => {
  await startApp(page);
  await signIn(page, MARIA);
  await sandbox.failNext('/app/user_api/extractsum.html', 1, 'http500');
  await openShortcut(page, '推广中心');
  await expect(topScreen(page).getByText('加载失败，请重试')).toBeVisible();
  await topScreen(page).getByRole('button', { name: '重试' }).click();
  await expect(centreFigure(page, '已提现')).toHaveText('₱200.00');
  await expect(centreFigure(page, '昨日收益')).toHaveText('₱23.10');
});

test('promotion code: the invitation code and a QR code of the invitation link', async ({ page }) => {
  await openCentre(page, MARIA);
  await openEntry(page, '推广名片', '推广名片');
  await expect(topScreen(page).getByText('邀请码: 1')).toBeVisible();
  await expect(topScreen(page).getByText('扫描二维码注册即可成为您的下级')).toBeVisible();
  const canvas = topScreen(page).getByRole('img', { name: '推广二维码' });
  await expect.poll(() => decodeQr(canvas)).toBe(`${new URL(sandboxUrl).origin}?spid=1`);
});
