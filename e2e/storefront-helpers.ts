import type { Locator, Page, Request } from '@playwright/test';
import { expect, sandboxUrl } from './fixtures';
import { SMS_CODE } from './helpers';

/** The shop's screens below the tabs that a link opens, each with data of the seed. */
export const catalogueScreens = [
  '/product/1001',
  '/product-list',
  '/search',
  '/product-reviews/1001',
  '/seckill',
  '/combination',
  '/bargain',
  '/articles',
  '/article/1',
];

export const storefrontPaths = {
  details: '/app/store_api/details.html',
  setCart: '/app/auth_api/set_cart.html',
  changeCartNum: '/app/auth_api/change_cart_num.html',
  removeCart: '/app/auth_api/remove_cart.html',
} as const;

/** A product as the home-data reply sends it. */
export interface HomeProduct {
  id: number;
  store_name: string;
  store_name_en: string;
}

/** The parts of the home-data reply that the storefront draws. */
export interface HomeReply {
  banner: { pic: string }[];
  menus: { name: string }[];
  roll: { info: string }[];
  info: { firstList: HomeProduct[]; bastList: HomeProduct[]; fastList: HomeProduct[] };
  lovely: HomeProduct[];
  likeInfo: HomeProduct[];
  benefit: HomeProduct[];
}

/** The `data` of the reply to a backend call the page made. */
export async function replyData<T>(request: Request): Promise<T> {
  const response = await request.response();
  if (!response) throw new Error(`${request.url()} got no answer`);
  const body = (await response.json()) as { status: number; data: T };
  if (body.status !== 200) throw new Error(`${request.url()} answered status ${body.status}`);
  return body.data;
}

/** The home list: the element that scrolls under the floating header. */
export function homeList(page: Page): Locator {
  return page.locator('.k-home__scroll');
}

export function scrollTopOf(list: Locator): Promise<number> {
  return list.evaluate((element) => element.scrollTop);
}

/** Waits until the list has stopped moving (a wheel turn may scroll smoothly). */
async function settle(list: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await scrollTopOf(list);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** Turns the mouse wheel over `list` until `target` is wholly on screen above the tab bar; answers the scroll offset. */
export async function wheelUntilClear(page: Page, list: Locator, target: Locator): Promise<number> {
  const tabBar = await page.getByRole('tablist').boundingBox();
  if (!tabBar) throw new Error('no tab bar on screen');
  await list.hover();
  for (let turn = 0; turn < 30; turn++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= tabBar.y) return settle(list);
    const before = await settle(list);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scrollTopOf(list)).not.toBe(before);
  }
  throw new Error('the list never brought the target into view');
}

/** A product row or the best-picks grid of the home tab, by its title. */
export function homeSection(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title });
}

/** The tiles of a home section: every button but the section's "more". */
export function sectionTiles(section: Locator): Locator {
  return section.getByRole('button').filter({ hasNotText: /^(更多|More)$/ });
}

/** A cart line's card, found by its product's name (the picture button carries it). */
export function cartLine(page: Page, productName: string): Locator {
  return page
    .locator('[data-cart-id]')
    .filter({ has: page.getByRole('button', { name: productName, exact: true }) });
}

/** The screen on top of the navigation stack; its `data-location` is the path it was opened with. */
export function topScreen(page: Page): Locator {
  return page.locator('[data-location]:not([hidden])');
}

/** A query parameter of a screen path such as `/order-confirm?cartId=1%2C2`. */
export function pathQuery(location: string | null, name: string): string | null {
  return new URL(location ?? '', 'http://app.invalid').searchParams.get(name);
}

interface Envelope<T> {
  status: number;
  msg: string;
  data: T;
}

async function shopCall<T>(method: 'GET' | 'POST', path: string, token?: string, body?: object): Promise<T> {
  const headers: Record<string, string> = {};
  if (token) headers.token = token;
  if (body) headers['content-type'] = 'application/json';
  const res = await fetch(`${sandboxUrl}${path}`, { method, headers, body: body && JSON.stringify(body) });
  const reply = (await res.json()) as Envelope<T>;
  if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}: ${reply.msg}`);
  return reply.data;
}

/** A token of the member with this number, signed in straight at the sandbox (a new number becomes a member). */
export async function memberToken(phone: string): Promise<string> {
  const data = await shopCall<{ token: string }>('POST', '/app/user_api/mobilelogin.html', undefined, {
    phone,
    vcode: SMS_CODE,
  });
  return data.token;
}

export interface SandboxCartLine {
  id: number;
  productId: number;
  cartNum: number;
}

/** The member's valid cart lines at a branch, as the sandbox holds them (newest first). */
export async function sandboxCart(token: string, storeId: number): Promise<SandboxCartLine[]> {
  const data = await shopCall<{ valid: { id: number; product_id: number; cart_num: number }[] }>(
    'GET',
    `/app/auth_api/get_cart_list.html?storeid=${storeId}`,
    token,
  );
  return data.valid.map((line) => ({ id: line.id, productId: line.product_id, cartNum: line.cart_num }));
}

/** Puts lines of products without specifications into the member's cart, in this order. */
export async function fillCart(
  token: string,
  storeId: number,
  lines: readonly { productId: number; cartNum: number }[],
): Promise<void> {
  for (const { productId, cartNum } of lines) {
    await shopCall('POST', '/app/auth_api/set_cart.html', token, {
      productId,
      cartNum,
      uniqueId: '',
      storeid: storeId,
    });
  }
}
