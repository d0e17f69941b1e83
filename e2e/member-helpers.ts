import type { Locator, Page } from '@playwright/test';
import { screenTitle } from './checkout-helpers';
import { expect } from './fixtures';
import { tab } from './helpers';
import { topScreen } from './storefront-helpers';

export const memberPaths = {
  my: '/app/user_api/my.html',
  saveProfile: '/app/user_api/setindex.html',
  upload: '/app/public_api/upload.html',
  document: '/app/public_api/get_system_config_value.html',
  ownedCoupons: '/app/coupons_api/get_use_coupons.html',
  offeredCoupons: '/app/coupons_api/get_issue_coupon_list.html',
  claimCoupon: '/app/coupons_api/user_get_coupon.html',
} as const;

export const MARIA = { phone: '9171234567', name: 'Maria Santos', uid: 1 };
export const JUAN = { phone: '9181112222', name: 'Juan Dela Cruz', uid: 2 };

/** The smallest PNG there is: one transparent pixel. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The profile tab, shown. */
export async function openProfile(page: Page, label = '我的'): Promise<void> {
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
}

/** A row, figure or shortcut of the profile tab (or of any shown screen) by its accessible name. */
export function control(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/** The counters card figure over `label`. */
export function figure(page: Page, label: string): Locator {
  return page.locator('.k-profile__counter').filter({ hasText: label }).locator('.k-profile__figure');
}

/** Waits for the screen titled `title` to be on top. */
export async function expectScreen(page: Page, title: string): Promise<void> {
  await expect(screenTitle(page)).toHaveText(title);
}

/** The back arrow of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await topScreen(page).locator('.k-page-back').click();
}

/** The bottom message bar. */
export function snackBar(page: Page, text: string): Locator {
  return page.locator('.k-snack-bar').filter({ hasText: text });
}

/** A coupon card of the screen on top, by its title. */
export function couponCard(page: Page, title: string): Locator {
  return topScreen(page).getByRole('article', { name: title });
}
