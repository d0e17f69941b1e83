import type { Page } from '@playwright/test';
import {
  balanceOf,
  forcePayOutcome,
  newMember,
  NEW_MEMBER_BALANCE,
  screenTitle,
  startSignedIn,
  tapThriceWhileSlow,
} from './checkout-helpers';
import { expect, setMember, test } from './fixtures';
import { isBackendCall, loginTitle, pressBack, startApp, toast } from './helpers';
import { topScreen } from './storefront-helpers';
import {
  CHINESE,
  colourTokens,
  ledgerRows,
  MARIA,
  openFromHome,
  shot,
  themeColour,
  walletPaths,
} from './wallet-helpers';

test.describe('balance and bills', () => {
  test('her balance, bills green in and red out, and every bill in English', async ({ page }) => {
    await startSignedIn(page, MARIA.phone);
    await openFromHome(page, '我的余额', '我的余额');
    await expect(topScreen(page).getByText(MARIA.balance)).toBeVisible();
    await shot(page, 'balance-zh');

    await topScreen(page).getByRole('button', { name: '账单记录' }).click();
    await expect(screenTitle(page)).toHaveText('账单记录');
    const topUp = ledgerRows(page).filter({ hasText: '余额充值₱1000.00' });
    await expect(topUp.locator('.k-ledger__amount')).toHaveText('+₱1000.00');
    await expect(topUp.locator('.k-ledger__amount')).toHaveCSS(
      'color',
      await themeColour(page, colourTokens.income),
    );
    const spent = ledgerRows(page).filter({ hasText: '余额支付₱448.50购买商品' });
    await expect(spent.locator('.k-ledger__amount')).toHaveText('-₱448.50');
    await expect(spent.locator('.k-ledger__amount')).toHaveCSS(
      'color',
      await themeColour(page, colourTokens.spending),
    );
    await shot(page, 'bills-zh');

    await pressBack(page);
    await topScreen(page).getByRole('button', { name: '消费记录' }).click();
    await expect(screenTitle(page)).toHaveText('消费记录');
    await expect(ledgerRows(page)).toHaveCount(10);

    // English is chosen on the home tab; every screen follows.
    await pressBack(page);
    await pressBack(page);
    await page.getByRole('button', { name: 'English' }).click();
    // "余额充值" reads "Balance" in English too; "我的余额" comes after it.
    await openFromHome(page, 'Balance', 'My Balance', 1);
    await expect(topScreen(page).getByText(MARIA.balance)).toBeVisible();
    await shot(page, 'balance-en');
    await topScreen(page).getByRole('button', { name: 'Bills' }).click();
    await expect(screenTitle(page)).toHaveText('Bills');
    const marks = ledgerRows(page).locator('.k-ledger__mark');
    await expect(marks).toHaveCount(10);
    for (const mark of await marks.allTextContents()) expect(mark).not.toMatch(CHINESE);
    await expect(marks.filter({ hasText: 'Alipay payment: ₱660.00' })).toHaveCount(1);
    await expect(marks.filter({ hasText: 'Commission withdrawal' })).toHaveCount(1);
    await shot(page, 'bills-en');
  });

  test('a new member has no bills', async ({ page }) => {
    await newMember('9176400001');
    await startSignedIn(page, '9176400001');
    await openFromHome(page, '我的余额', '我的余额');
    await expect(topScreen(page).getByText('₱500.00')).toBeVisible();
    await topScreen(page).getByRole('button', { name: '充值记录' }).click();
    await expect(screenTitle(page)).toHaveText('充值记录');
    await expect(topScreen(page).getByText('暂无记录')).toBeVisible();
  });
});

test.describe('top-up', () => {
  const amountField = (page: Page) => topScreen(page).getByRole('textbox', { name: '充值金额' });
  const topUpButton = (page: Page) => topScreen(page).getByRole('button', { name: '立即充值' });

  test('₱500 through GCash in the app: wrong amounts refused, one request for three taps, the balance ₱500 higher', async ({
    page,
    sandbox,
  }) => {
    // No app on this phone takes the link, so the checkout opens inside the app.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const member = await newMember('9176400002');
    await startSignedIn(page, member.phone);
    await openFromHome(page, '我的余额', '我的余额');
    await topScreen(page).getByRole('button', { name: '充值', exact: true }).click();
    await expect(screenTitle(page)).toHaveText('充值');
    await expect(topScreen(page).getByRole('radio', { name: 'GCash' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, 'recharge-zh');

    const topUps: string[] = [];
    page.on('request', (request) => {
      if (isBackendCall(request, walletPaths.recharge)) topUps.push(request.postData() ?? '');
    });
    for (const wrong of ['1e3', '12.345', '-5', '0', 'abc']) {
      await amountField(page).fill(wrong);
      await topUpButton(page).click();
      await expect(toast(page, '请输入有效金额').last()).toBeVisible();
    }
    expect(topUps).toEqual([]);

    await topScreen(page).getByRole('button', { name: '₱500', exact: true }).click();
    await expect(amountField(page)).toHaveValue('500');
    await tapThriceWhileSlow(page, topUpButton(page), () =>
      sandbox.failNext(walletPaths.recharge, 1, 'timeout', { delayMs: 1500 }),
    );

    await expect(screenTitle(page)).toHaveText('GCash支付');
    expect(topUps.map((body) => JSON.parse(body) as unknown)).toEqual([{ price: 500 }]);
    const frame = page.frameLocator('iframe[title="GCash支付"]');
    await expect(frame.getByText('₱500.00')).toBeVisible();
    await frame.getByRole('button', { name: 'Pay' }).click();

    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(screenTitle(page)).toHaveText('我的余额');
    await expect(topScreen(page).getByText('₱1000.00')).toBeVisible();
    expect(await balanceOf(member.token)).toBe(NEW_MEMBER_BALANCE + 500);
    await shot(page, 'balance-after-top-up');
  });

  test('a failed top-up says why and leaves the balance as it was', async ({ page }) => {
    const member = await newMember('9176400003');
    await startSignedIn(page, member.phone);
    await openFromHome(page, '我的余额', '我的余额');
    await topScreen(page).getByRole('button', { name: '充值', exact: true }).click();
    await amountField(page).fill('200');
    await forcePayOutcome('pay_error');
    await topUpButton(page).click();
    await expect(toast(page, '充值失败（模拟）')).toBeVisible();
    await expect(screenTitle(page)).toHaveText('充值');
    await expect(amountField(page)).toHaveValue('200');
    expect(await balanceOf(member.token)).toBe(NEW_MEMBER_BALANCE);
    await pressBack(page);
    await expect(topScreen(page).getByText('₱500.00')).toBeVisible();
  });

  test('a top-up whose answer is unreadable or too late keeps amount and method; one tap then goes on', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const member = await newMember('9176400005');
    await startSignedIn(page, member.phone);
    await openFromHome(page, '我的余额', '我的余额');
    await topScreen(page).getByRole('button', { name: '充值', exact: true }).click();
    await topScreen(page).getByRole('radio', { name: '支付宝' }).click();
    await amountField(page).fill('9'.repeat(10_000));
    await topUpButton(page).click();
    await expect(toast(page, '请输入有效金额')).toBeVisible();
    await amountField(page).fill('200');

    await sandbox.failNext(walletPaths.recharge, 1, 'malformed');
    await topUpButton(page).click();
    await expect(toast(page, '充值失败')).toBeVisible();
    await sandbox.failNext(walletPaths.recharge, 1, 'lateReply', { delayMs: 17_000 });
    await topUpButton(page).click();
    await expect(toast(page, '请求超时')).toBeVisible({ timeout: 20_000 });
    await expect(screenTitle(page)).toHaveText('充值');
    await expect(amountField(page)).toHaveValue('200');
    await expect(topScreen(page).getByRole('radio', { name: '支付宝' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(await balanceOf(member.token)).toBe(NEW_MEMBER_BALANCE);

    await topUpButton(page).click();
    await expect(screenTitle(page)).toHaveText('GCash支付');
  });
});

test.describe('check-in', () => {
  const phone = '9176400004';

  test('the strip with her streak, "立即签到" to "签到成功", the points up by the reward, and no second check-in', async ({
    page,
  }) => {
    await setMember({ phone, sign_streak: 4, sign_days_ago: 1, sign_records: 25 });
    await startSignedIn(page, phone);
    await openFromHome(page, '每日签到', '每日签到');
    const screen = topScreen(page);
    await expect(screen.locator('.k-sign__day')).toHaveCount(7);
    await expect(screen.locator('.k-sign__circle--done')).toHaveCount(4);
    await expect(screen.getByText('当前积分: 200')).toBeVisible();
    await expect(screen.locator('.k-sign__digit')).toHaveText(['0', '0', '2', '5']);
    await shot(page, 'sign-in-zh');

    await screen.getByRole('button', { name: '立即签到' }).click();
    const dialog = screen.getByRole('dialog', { name: '签到成功' });
    await expect(dialog).toContainText('+20 积分');
    await shot(page, 'sign-in-success');
    await dialog.getByRole('button', { name: '好的' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '已签到' })).toBeDisabled();
    await expect(screen.locator('.k-sign__circle--done')).toHaveCount(5);
    await expect(screen.getByText('当前积分: 220')).toBeVisible();
    await expect(screen.locator('.k-sign__digit')).toHaveText(['0', '0', '2', '6']);

    // Checked in elsewhere meanwhile: the refusal marks the day as done.
    await setMember({ phone, sign_days_ago: null, sign_streak: 0 });
    await pressBack(page);
    await openFromHome(page, '每日签到', '每日签到');
    await setMember({ phone, sign_days_ago: 0 });
    await topScreen(page).getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '今日已签到')).toBeVisible();
    await expect(topScreen(page).getByRole('button', { name: '已签到' })).toBeDisabled();
  });

  test('a check-in whose answer is unreadable is not done; one whose answer is too late shows as done, once', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await setMember({ phone, sign_streak: 2, sign_days_ago: 1, sign_records: 5 });
    await startSignedIn(page, phone);
    await openFromHome(page, '每日签到', '每日签到');
    const screen = topScreen(page);
    const checkIns: string[] = [];
    page.on('request', (request) => {
      if (isBackendCall(request, walletPaths.signIn)) checkIns.push(request.url());
    });

    await sandbox.failNext(walletPaths.signIn, 1, 'malformed');
    await screen.getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '签到失败')).toBeVisible();
    await expect(screen.getByRole('button', { name: '立即签到' })).toBeEnabled();
    await expect(screen.locator('.k-sign__digit')).toHaveText(['0', '0', '0', '5']);

    await sandbox.failNext(walletPaths.signIn, 1, 'lateReply', { delayMs: 17_000 });
    await screen.getByRole('button', { name: '立即签到' }).click();
    await expect(toast(page, '今日已签到')).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByRole('button', { name: '已签到' })).toBeDisabled();
    await expect(screen.locator('.k-sign__digit')).toHaveText(['0', '0', '0', '6']);
    await expect(screen.locator('.k-sign__circle--done')).toHaveCount(3);
    await expect(screen.getByText('当前积分: 215')).toBeVisible();
    expect(checkIns).toHaveLength(2);
  });

  test('after a finished week the next check-in starts the cycle again at day 1', async ({ page }) => {
    await setMember({ phone, sign_streak: 7, sign_days_ago: 1, sign_records: 7 });
    await startSignedIn(page, phone);
    await openFromHome(page, '每日签到', '每日签到');
    const screen = topScreen(page);
    await expect(screen.locator('.k-sign__circle--done')).toHaveCount(7);
    await screen.getByRole('button', { name: '立即签到' }).click();
    await expect(screen.getByRole('dialog', { name: '签到成功' })).toContainText('+10 积分');
    await screen.getByRole('button', { name: '好的' }).click();
    await expect(screen.locator('.k-sign__circle--done')).toHaveCount(1);
    await expect(screen.locator('.k-sign__digit')).toHaveText(['0', '0', '0', '8']);
  });

  test('the history twenty at a time; a failed page is asked for again', async ({ page, sandbox }) => {
    await setMember({ phone, sign_streak: 3, sign_days_ago: 1, sign_records: 25 });
    await startSignedIn(page, phone);
    await openFromHome(page, '每日签到', '每日签到');
    await topScreen(page).getByRole('button', { name: '明细' }).click();
    await expect(screenTitle(page)).toHaveText('明细');
    await expect(ledgerRows(page)).toHaveCount(20);
    await shot(page, 'sign-in-list-zh');

    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      if (isBackendCall(request, walletPaths.signList))
        pagesAsked.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    await sandbox.failNext(walletPaths.signList, 1, 'http500');
    const more = topScreen(page).getByRole('button', { name: '加载更多' });
    await more.click();
    await expect(toast(page, '加载失败，请重试')).toBeVisible();
    await expect(ledgerRows(page)).toHaveCount(20);
    await more.click();
    await expect(ledgerRows(page)).toHaveCount(25);
    await expect(more).toHaveCount(0);
    expect(pagesAsked).toEqual(['2', '2']);
  });
});

test('points: her figure and records, in English too, and the ways to earn more', async ({ page }) => {
  await startSignedIn(page, MARIA.phone);
  await openFromHome(page, '积分中心', '积分中心');
  const screen = topScreen(page);
  await expect(screen.locator('.k-points-card')).toContainText(String(MARIA.points));
  const reward = ledgerRows(page).filter({ hasText: '购买商品赠送353积分' });
  await expect(reward.locator('.k-ledger__amount')).toHaveText('+353');
  await expect(reward.locator('.k-ledger__amount')).toHaveCSS(
    'color',
    await themeColour(page, colourTokens.income),
  );
  await shot(page, 'points-zh');
  await screen.getByRole('tab', { name: '赚取积分' }).click();
  await shot(page, 'points-earn-zh');
  await screen.getByRole('button', { name: /每日签到/ }).click();
  await expect(screenTitle(page)).toHaveText('每日签到');

  await pressBack(page);
  await pressBack(page);
  await page.getByRole('button', { name: 'English' }).click();
  await openFromHome(page, 'Points Center', 'Points');
  await expect(ledgerRows(page).locator('.k-ledger__mark')).toHaveText([
    'Purchase reward: 353 pts',
    'Purchase reward: 464 pts',
  ]);
  await shot(page, 'points-en');
});

test.describe('levels', () => {
  const chip = (page: import('@playwright/test').Page, name: string) =>
    topScreen(page).getByRole('tab', { name, exact: true });

  test('her level, the five chips, each level’s tasks with progress, a level without tasks', async ({
    page,
  }) => {
    await startSignedIn(page, MARIA.phone);
    await openFromHome(page, '会员等级', '会员等级');
    const screen = topScreen(page);
    await expect(screen.getByText('VIP会员')).toBeVisible();
    await expect(screen.getByText('等级 2')).toBeVisible();
    await expect(screen.getByRole('tab')).toHaveText(['普通会员', '白银会员', '黄金会员', 'Lv3', 'Lv4']);
    const cards = screen.locator('.k-vip-task');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('累计签到3天');
    await expect(cards).toContainText('已完成');

    await chip(page, '黄金会员').click();
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: '完成10笔订单' })).toContainText('6/10');
    await expect(cards.filter({ hasText: '完成10笔订单' }).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '60',
    );
    await shot(page, 'vip-zh');
    await chip(page, 'Lv4').click();
    await expect(screen.getByText('暂无升级任务')).toBeVisible();
  });

  test('fast chip taps while the backend is slow never show another level’s tasks', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, MARIA.phone);
    await openFromHome(page, '会员等级', '会员等级');
    const screen = topScreen(page);
    await expect(screen.locator('.k-vip-task')).toHaveCount(1);

    await sandbox.failNext(walletPaths.tasks, 1, 'timeout', { delayMs: 1500 });
    const slowAnswer = page.waitForResponse(
      (response) =>
        isBackendCall(response.request(), walletPaths.tasks) &&
        new URL(response.url()).searchParams.get('level_id') === '3',
    );
    await chip(page, '黄金会员').click();
    await expect(screen.locator('.k-skeleton')).toBeVisible();
    await chip(page, 'Lv4').click();
    await expect(screen.getByText('暂无升级任务')).toBeVisible();
    await slowAnswer;
    await expect(chip(page, 'Lv4')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByText('暂无升级任务')).toBeVisible();
    await expect(screen.locator('.k-vip-task')).toHaveCount(0);
  });
});

test('signed out, the balance, points, level and orders ask for the login and offer it again after backing out', async ({
  page,
}) => {
  await startApp(page);
  for (const [menu, title, message] of [
    ['我的余额', '我的余额', '登录后查看余额'],
    ['积分中心', '积分中心', '登录后查看积分'],
    ['会员等级', '会员等级', '登录后查看会员等级'],
    ['我的订单', '我的订单', '登录后查看您的订单'],
  ] as const) {
    await page
      .locator('.k-menu__item')
      .filter({ hasText: new RegExp(`^${menu}$`) })
      .click();
    await expect(loginTitle(page)).toBeVisible();
    await pressBack(page);
    await expect(screenTitle(page)).toHaveText(title);
    await expect(topScreen(page).getByText(message)).toBeVisible();
    await expect(topScreen(page).getByText(/₱0\.00|普通用户|暂无订单|加载失败/)).toHaveCount(0);
    await shot(page, `signed-out-${menu}`);
    await topScreen(page).getByRole('button', { name: '去登录' }).click();
    await expect(loginTitle(page)).toBeVisible();
    await pressBack(page);
    await topScreen(page).locator('.k-page-back').click();
  }
});
