import type { Page } from '@playwright/test';
import { adminCards } from './after-sales-helpers';
import { newMember, startSignedIn } from './checkout-helpers';
import { expect, setMember, test } from './fixtures';
import { loginTitle, pressBack, startApp, tab } from './helpers';
import { control, expectScreen, figure, goBack, JUAN, MARIA, openProfile } from './member-helpers';
import { topScreen } from './storefront-helpers';
import { shot } from './wallet-helpers';

/** A figure of the counters card or a row (by its name), and the title of the screen it opens. */
type Target = readonly [kind: 'figure' | 'row', name: string, title: string];

/** The figures and rows a signed-in member has (favourites and news are built elsewhere). */
const memberTargets: readonly Target[] = [
  ['figure', '余额', '我的余额'],
  ['figure', '积分', '积分中心'],
  ['figure', '优惠券', '我的优惠券'],
  ['row', '个人资料', '个人资料'],
  ['row', '地址管理', '收货地址'],
  ['row', '优惠券', '我的优惠券'],
  ['row', '我的余额', '我的余额'],
  ['row', '设置', '设置'],
];

/** Taps each target on the profile tab, checks its screen and comes back. */
async function walk(page: Page, targets: readonly Target[]): Promise<void> {
  for (const [kind, name, title] of targets) {
    await (kind === 'figure' ? figure(page, name) : control(page, name)).click();
    await expectScreen(page, title);
    await goBack(page);
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  }
}

test.describe('every way out of the profile', () => {
  test('Maria: every figure and row opens its screen', async ({ page }) => {
    await startSignedIn(page, MARIA.phone);
    await openProfile(page);
    await expect(page.getByText(MARIA.name)).toBeVisible();
    await walk(page, memberTargets);
  });

  test('a warehouse manager: the staff row opens his branches’ orders, the other rows their screens', async ({
    page,
  }) => {
    await startSignedIn(page, JUAN.phone);
    await openProfile(page);
    await control(page, '仓管订单').click();
    await expectScreen(page, '仓管订单');
    await expect(adminCards(page).first()).toBeVisible();
    await shot(page, 'profile-to-order-admin');
    await goBack(page);
    await walk(page, memberTargets);
  });

  test('signed out: the member rows ask for the login, settings open without one', async ({ page }) => {
    await startApp(page);
    await openProfile(page);
    await expect(page.locator('.k-profile__counters')).toHaveCount(0);
    for (const name of ['个人资料', '地址管理', '优惠券', '我的收藏', '我的余额']) {
      await control(page, name).click();
      await expect(loginTitle(page)).toBeVisible();
      await pressBack(page);
      await expect(loginTitle(page)).toHaveCount(0);
    }
    await walk(page, [['row', '设置', '设置']]);
  });
});

test('a check-in reached from the profile’s points raises them there by its reward', async ({ page }) => {
  const phone = '9176400011';
  await setMember({ phone, sign_streak: 2, sign_days_ago: 1 });
  await startSignedIn(page, phone);
  await openProfile(page);
  const before = Number(await figure(page, '积分').textContent());
  expect(before).toBeGreaterThan(0);

  await figure(page, '积分').click();
  await expectScreen(page, '积分中心');
  await topScreen(page).getByRole('tab', { name: '赚取积分' }).click();
  await topScreen(page)
    .getByRole('button', { name: /每日签到/ })
    .click();
  await expectScreen(page, '每日签到');
  await topScreen(page).getByRole('button', { name: '立即签到' }).click();
  const dialog = topScreen(page).getByRole('dialog', { name: '签到成功' });
  await expect(dialog).toContainText('积分');
  const reward = Number(/\+(\d+) 积分/.exec((await dialog.textContent()) ?? '')?.[1]);
  expect(reward).toBeGreaterThan(0);
  await dialog.getByRole('button', { name: '好的' }).click();

  // The points screen below and the profile both show the new figure.
  await goBack(page);
  await expectScreen(page, '积分中心');
  await expect(topScreen(page).locator('.k-points-card')).toContainText(String(before + reward));
  await goBack(page);
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(figure(page, '积分')).toHaveText(String(before + reward));
});

test('a top-up started from the profile shows the new balance there', async ({ page }) => {
  // No app on this phone takes the link, so the checkout opens inside the app.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  const member = await newMember('9176400012');
  await startSignedIn(page, member.phone);
  await openProfile(page);
  await expect(figure(page, '余额')).toHaveText('₱500');

  await figure(page, '余额').click();
  await expectScreen(page, '我的余额');
  await topScreen(page).getByRole('button', { name: '充值', exact: true }).click();
  await expectScreen(page, '充值');
  await topScreen(page).getByRole('button', { name: '₱200', exact: true }).click();
  await topScreen(page).getByRole('button', { name: '立即充值' }).click();
  await expectScreen(page, 'GCash支付');
  await page.frameLocator('iframe[title="GCash支付"]').getByRole('button', { name: 'Pay' }).click();
  await expectScreen(page, '我的余额');
  await expect(topScreen(page).getByText('₱700.00')).toBeVisible();

  // A finished checkout replaces the stack with the balance above the home tab.
  await goBack(page);
  await openProfile(page);
  await expect(figure(page, '余额')).toHaveText('₱700');
  await shot(page, 'profile-after-top-up');
});
