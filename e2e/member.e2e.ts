import { expectOrderList, startSignedIn } from './checkout-helpers';
import { expect, setMember, test } from './fixtures';
import { loginTitle, nextBackendCall, pressBack, startApp, tab } from './helpers';
import {
  control,
  expectScreen,
  figure,
  goBack,
  JUAN,
  MARIA,
  memberPaths,
  openProfile,
} from './member-helpers';

test('signed out, the profile offers the login and settings need none', async ({ page }) => {
  await startApp(page);
  await openProfile(page);
  await expect(control(page, '点击登录')).toBeVisible();
  await expect(page.locator('.k-profile__counters')).toHaveCount(0);

  await control(page, '待发货').click();
  await expect(loginTitle(page)).toBeVisible();
  await pressBack(page);
  await expect(loginTitle(page)).toHaveCount(0);

  await control(page, '设置').click();
  await expectScreen(page, '设置');
  await expect(control(page, /语言/)).toBeVisible();
  await expect(control(page, '退出登录')).toHaveCount(0);
});

test("Maria's profile shows her figures, follows the backend after a restart and opens her orders", async ({
  page,
}) => {
  await startSignedIn(page, MARIA.phone);
  await openProfile(page);
  await expect(page.getByText(MARIA.name)).toBeVisible();
  await expect(page.getByText(`ID: ${MARIA.uid}`)).toBeVisible();
  await expect(page.getByText('VIP', { exact: true })).toBeVisible();
  await expect(figure(page, '余额')).toHaveText('₱1088');
  await expect(figure(page, '积分')).toHaveText('3167');
  await expect(figure(page, '优惠券')).toHaveText('3');
  await expect(figure(page, '收藏')).toHaveText('12');
  await expect(control(page, '仓管订单')).toHaveCount(0);

  await setMember({ phone: MARIA.phone, now_money: 2345.4 });
  await page.reload();
  await openProfile(page);
  await expect(figure(page, '余额')).toHaveText('₱2345');

  for (const shortcut of ['全部订单', '待付款', '待发货', '待收货', '待评价']) {
    await control(page, shortcut).click();
    await expectOrderList(page, shortcut);
    await goBack(page);
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  }
});

test('a warehouse manager has the warehouse orders row', async ({ page }) => {
  await startSignedIn(page, JUAN.phone);
  await openProfile(page);
  await expect(page.getByText(JUAN.name)).toBeVisible();
  await expect(page.locator('.k-profile__row').first()).toHaveText('仓管订单');
});

test('a member whose record failed to load at start is loaded again when the profile shows', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, MARIA.phone);
  await sandbox.failNext(memberPaths.my, 1, 'http500');
  await page.reload();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  const again = nextBackendCall(page, memberPaths.my);
  await openProfile(page);
  await again;
  await expect(page.getByText(MARIA.name)).toBeVisible();
  await expect(figure(page, '余额')).toHaveText('₱1088');
});

test.describe('a member record that keeps failing to load', () => {
  for (const kind of ['http500', 'malformed', 'envelope'] as const) {
    test(`under ${kind} the profile says so with a retry, never signed out, and recovers`, async ({
      page,
      sandbox,
    }) => {
      await startSignedIn(page, MARIA.phone);
      await sandbox.failNext(memberPaths.my, 2, kind);
      await page.reload();
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
      await openProfile(page);
      await expect(page.getByText('账户信息加载失败')).toBeVisible();
      await expect(page.getByText('点击登录')).toHaveCount(0);
      await control(page, '重试').click();
      await expect(page.getByText(MARIA.name)).toBeVisible();
      await expect(figure(page, '余额')).toHaveText('₱1088');
    });
  }
});
