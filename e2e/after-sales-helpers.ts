import type { Locator, Page } from '@playwright/test';
import { expectOrderList, MAKATI } from './checkout-helpers';
import { expect, sandboxUrl } from './fixtures';
import { backendPaths, signIn, startApp, tab } from './helpers';

export const afterSalesPaths = {
  refund: '/app/auth_api/apply_order_refund.html',
  review: '/app/user_api/user_comment_product.html',
  upload: '/app/public_api/upload.html',
  adminOrders: '/app/user_api/get_user_order_list_admin.html',
  deliver: '/app/user_api/updateDeliveryGoods.html',
} as const;

/** Maria has an order in every state; Juan manages Makati (8) and Quezon City (12); Ana is cross-store (3, 5). */
export const members = {
  maria: '9171234567',
  juan: '9181112222',
  ana: '9182223333',
  /** Carlo's orders wait at Quezon City and Makati. */
  carlo: '9175550001',
} as const;

/** A real one-pixel PNG, which the sandbox's upload accepts. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The picture tiles of the form on screen. */
export function pictureTiles(page: Page): Locator {
  return page.locator('.k-picture-tiles');
}

/** The thumbnails of the uploaded pictures. */
export function thumbnails(page: Page): Locator {
  return pictureTiles(page).getByRole('img', { name: /^图片 \d+$/ });
}

export function addTile(page: Page): Locator {
  return page.getByRole('button', { name: '添加图片' });
}

/** Taps the add tile, picks a PNG in the file chooser and waits for its thumbnail. */
export async function addPicture(page: Page, name: string): Promise<void> {
  const before = await thumbnails(page).count();
  const chooser = page.waitForEvent('filechooser');
  await addTile(page).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(thumbnails(page)).toHaveCount(before + 1);
}

/** The bottom message bar. */
export function snackBar(page: Page, text: string): Locator {
  return page.locator('.k-snack-bar').filter({ hasText: text });
}

/** Maria (or another member) signs in and opens her orders from the home shortcut. */
export async function openOrders(page: Page, phone: string = members.maria): Promise<void> {
  await startApp(page, MAKATI.name);
  await signIn(page, phone);
  await page.getByRole('button', { name: '我的订单', exact: true }).click();
  await expectOrderList(page, '全部订单');
}

/** Signs in with `phone` and opens the warehouse list from the profile's staff row. */
export async function openAdmin(page: Page, phone: string): Promise<void> {
  await startApp(page, MAKATI.name);
  await signIn(page, phone);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '仓管订单', exact: true }).click();
}

/**
 * A member without the staff row can still be sent to the warehouse list by a home menu that names
 * its route, as a backend menu may; the home reply gets such a menu for her.
 */
export async function openAdminFromHomeMenu(page: Page, phone: string): Promise<void> {
  await page.route(`${sandboxUrl}${backendPaths.home}*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { menus: object[] } };
    body.data.menus.unshift({ id: 99, name: '仓管订单', pic: '', app_url: '/order-admin', url: '' });
    await route.fulfill({ response, json: body });
  });
  await startApp(page, MAKATI.name);
  await signIn(page, phone);
  await page.getByRole('button', { name: '仓管订单', exact: true }).click();
}

/** An order card of the warehouse list. */
export function adminCards(page: Page): Locator {
  return page.locator('.k-admin-card');
}

interface Envelope<T> {
  status: number;
  msg: string;
  data: T;
}

/** A backend reply read straight from the sandbox. */
export async function shopGet<T>(path: string, token?: string): Promise<T> {
  const res = await fetch(`${sandboxUrl}${path}`, { headers: token ? { token } : {} });
  const reply = (await res.json()) as Envelope<T>;
  if (reply.status !== 200) throw new Error(`GET ${path} answered ${reply.status}: ${reply.msg}`);
  return reply.data;
}
