import { countCalls, newMember, orderTab, startSignedIn, tapThriceWhileSlow } from './checkout-helpers';
import { expect, test } from './fixtures';
import { loginTitle, pressBack, startApp, tab } from './helpers';
import { control, couponCard, expectScreen, MARIA, memberPaths, openProfile } from './member-helpers';
import { topScreen } from './storefront-helpers';

test("Maria's coupons: unused, used and expired in their tabs", async ({ page }) => {
  await startSignedIn(page, MARIA.phone);
  await openProfile(page);
  await control(page, '优惠券').click();
  await expectScreen(page, '我的优惠券');

  const tabs = [
    ['未使用', ['新人专享券', '满100减10', '水果专享券'], '已领取'],
    ['已使用', ['满300减30'], '已使用'],
    ['已过期', ['海鲜节满800减80'], '已过期'],
  ] as const;
  for (const [label, titles, state] of tabs) {
    await orderTab(page, label).click();
    const pane = topScreen(page).locator('[role="tabpanel"]:not([aria-hidden="true"])');
    await expect(pane.getByRole('article')).toHaveCount(titles.length);
    for (const title of titles) await expect(pane.getByRole('article', { name: title })).toContainText(state);
  }
  await expect(couponCard(page, '海鲜节满800减80')).toContainText('₱80满 ₱800');
  await expect(couponCard(page, '海鲜节满800减80')).toContainText('领取自: Makati店');
});

test('a new member claims a coupon once, however fast the taps', async ({ page, sandbox }) => {
  const member = await newMember('9176600012');
  await startSignedIn(page, member.phone);
  await openProfile(page);
  await control(page, '优惠券').click();
  await expect(topScreen(page).getByText('暂无优惠券')).toBeVisible();
  await control(page, '领券').click();
  await expectScreen(page, '领取优惠券');

  const claims = countCalls(page, memberPaths.claimCoupon);
  const card = couponCard(page, '新人专享券');
  await expect(card).toContainText('满₱0可用');
  await tapThriceWhileSlow(page, card.getByRole('button', { name: '立即领取' }), () =>
    sandbox.failNext(memberPaths.claimCoupon, 1, 'timeout', { delayMs: 1500 }),
  );
  await expect(page.getByRole('status').filter({ hasText: '领取成功' })).toBeVisible();
  await expect(card).toContainText('已领取');
  await expect(card.getByRole('button')).toHaveCount(0);
  expect(claims).toHaveLength(1);

  // Back in the list, the claimed coupon is there.
  await topScreen(page).locator('.k-page-back').click();
  await expect(couponCard(page, '新人专享券')).toContainText('已领取');
  await topScreen(page).locator('.k-page-back').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
});

test('signed out, the coupons ask for the login, and so does a claim', async ({ page }) => {
  await startApp(page);
  await page
    .locator('.k-menu__item')
    .filter({ hasText: /^优惠券$/ })
    .click();
  await expect(loginTitle(page)).toBeVisible();
  await pressBack(page);
  await expectScreen(page, '我的优惠券');
  await topScreen(page).locator('.k-page-back').click();

  await page.locator('.k-menu__item').filter({ hasText: '领优惠券' }).click();
  await expectScreen(page, '领取优惠券');
  await couponCard(page, '新人专享券').getByRole('button', { name: '立即领取' }).click();
  await expect(loginTitle(page)).toBeVisible();
});

test('a claim whose answer comes too late shows claimed, and is claimed once', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const member = await newMember('9176600013');
  await startSignedIn(page, member.phone);
  await openProfile(page);
  await control(page, '优惠券').click();
  await control(page, '领券').click();
  await expectScreen(page, '领取优惠券');

  const claims = countCalls(page, memberPaths.claimCoupon);
  const card = couponCard(page, '新人专享券');
  await sandbox.failNext(memberPaths.claimCoupon, 1, 'lateReply', { delayMs: 17_000 });
  await card.getByRole('button', { name: '立即领取' }).click();
  // The app gives up after 15 s; the offer read back shows the claim the backend recorded.
  await expect(page.getByRole('status').filter({ hasText: '领取成功' })).toBeVisible({ timeout: 25_000 });
  await expect(card).toContainText('已领取');
  expect(claims).toHaveLength(1);

  await topScreen(page).locator('.k-page-back').click();
  await expect(topScreen(page).locator('.k-coupon-card')).toHaveCount(1);
});
