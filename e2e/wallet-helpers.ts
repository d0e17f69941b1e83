import type { Locator, Page } from '@playwright/test';
import { screenTitle } from './checkout-helpers';
import { expect, test } from './fixtures';
import { topScreen } from './storefront-helpers';

/** Seeded member with bills, points, a four-day check-in streak and VIP level 2. */
export const MARIA = { phone: '9171234567', balance: '₱1087.50', points: 3167 };

export const walletPaths = {
  recharge: '/app/user_api/user_wechat_recharge.html',
  signIn: '/app/user_api/user_sign.html',
  signList: '/app/user_api/get_sign_list.html',
  tasks: '/app/public_api/get_task.html',
} as const;

/** On the home tab: taps a shortcut of its menu (the `nth` of that name) and waits for that screen. */
export async function openFromHome(page: Page, menu: string, title: string, nth = 0): Promise<void> {
  await page.getByRole('button', { name: menu, exact: true }).nth(nth).click();
  await expect(screenTitle(page)).toHaveText(title);
}

/** The movement rows of the screen on top. */
export function ledgerRows(page: Page): Locator {
  return topScreen(page).locator('.k-ledger__row');
}

/** The colours of money in and out: the theme's green and red, as the browser reports them. */
export const colourTokens = { income: '--k-income', spending: '--k-primary' } as const;

/** A theme colour as the browser reports it (`rgb(…)`), so that a change of palette needs no test change. */
export async function themeColour(page: Page, token: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, token);
}

/** Any Chinese character. */
export const CHINESE = /[\u4e00-\u9fff]/;

/** A picture of the phone screen among the test's results. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
