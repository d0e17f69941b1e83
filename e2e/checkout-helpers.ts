import type { Locator, Page, Request } from '@playwright/test';
import { expect, sandboxUrl } from './fixtures';
import { at, isBackendCall, signIn, startApp, tab } from './helpers';
import { fillCart, homeSection, memberToken, sectionTiles, topScreen } from './storefront-helpers';

export const checkoutPaths = {
  confirmOrder: '/app/auth_api/confirm_order.html',
  createOrder: '/app/auth_api/create_order.html',
  payOrder: '/app/auth_api/pay_order.html',
  orderDetail: '/app/user_api/get_order.html',
  orderList: '/app/user_api/get_user_order_list.html',
  editAddress: '/app/user_api/edit_user_address.html',
  geocode: '/maps/api/geocode/json',
  placeSearch: '/maps/api/place/textsearch/json',
} as const;

/** The default branch, where every seeded product is sold. */
export const MAKATI = { id: 8, name: 'Makati店' };

/** Seeded Makati products without specifications, both on the home tab's "新品首发" row. */
export const banana = { id: 1002, name: '拉卡坦香蕉', price: 85 };
/** Dearer than a new member's ₱500 balance; free delivery from ₱500. */
export const prawns = { id: 1062, name: '草虾', price: 750 };

/** Below ₱500 of goods the sandbox charges ₱40 delivery. */
export const DELIVERY_FEE = 40;

/** A new member's balance in the sandbox. */
export const NEW_MEMBER_BALANCE = 500;

interface Envelope<T> {
  status: number;
  msg: string;
  data: T;
}

async function shopReply<T>(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  body?: object,
): Promise<Envelope<T>> {
  const headers: Record<string, string> = { token };
  if (body) headers['content-type'] = 'application/json';
  const res = await fetch(`${sandboxUrl}${path}`, { method, headers, body: body && JSON.stringify(body) });
  return (await res.json()) as Envelope<T>;
}

async function shopData<T>(method: 'GET' | 'POST', path: string, token: string, body?: object): Promise<T> {
  const reply = await shopReply<T>(method, path, token, body);
  if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}: ${reply.msg}`);
  return reply.data;
}

/** An order as the sandbox holds it, in the members the tests read. */
export interface SandboxOrder {
  order_id: string;
  paid: number;
  status: number;
  refund_status: number;
  pay_type: string;
  pay_price: string;
  coupon_price: string;
  real_name: string;
  user_phone: string;
  user_address: string;
  cartInfo: { product_id: number; cart_num: number; productInfo: { store_name: string } }[];
}

/** The member's orders of a list type ("" for all), newest first, as the app's list asks for them. */
export function sandboxOrders(token: string, type: number | '' = ''): Promise<SandboxOrder[]> {
  return shopData('GET', `${checkoutPaths.orderList}?type=${type}&page=1&limit=10`, token);
}

/** One order, or the sandbox's refusal (a deleted order is "not found"). */
export function sandboxOrder(token: string, orderId: string): Promise<Envelope<SandboxOrder | null>> {
  return shopReply('GET', `${checkoutPaths.orderDetail}?uni=${encodeURIComponent(orderId)}`, token);
}

/** The member's only order, failing when there are none or several. */
export async function onlyOrder(token: string): Promise<SandboxOrder> {
  const orders = await sandboxOrders(token);
  expect(orders, 'orders of the member').toHaveLength(1);
  return at(orders, 0);
}

/** The member's balance in pesos. */
export async function balanceOf(token: string): Promise<number> {
  const user = await shopData<{ now_money: string | number }>(
    'GET',
    '/app/user_api/get_my_user_info.html',
    token,
  );
  return Number(user.now_money);
}

export interface SandboxCartProduct {
  product_id: number;
  cart_num: number;
}

/** The product lines of the member's cart at a branch. */
export async function cartProductsOf(token: string, storeId: number): Promise<SandboxCartProduct[]> {
  const data = await shopData<{ valid: SandboxCartProduct[] }>(
    'GET',
    `/app/auth_api/get_cart_list.html?storeid=${storeId}`,
    token,
  );
  return data.valid.map(({ product_id, cart_num }) => ({ product_id, cart_num }));
}

export interface HomeAddress {
  real_name: string;
  phone: string;
  dizhi: string;
  detail: string;
  latitude: string;
  longitude: string;
}

export const greenbeltHome: HomeAddress = {
  real_name: '林美华',
  phone: '9170001111',
  dizhi: 'Greenbelt 5, Legazpi St, Legazpi Village, Makati, Metro Manila, Philippines',
  detail: '12B',
  latitude: '14.552300',
  longitude: '121.021400',
};

export interface NewMember {
  phone: string;
  token: string;
}

/**
 * A member who has never used the app, signed up straight at the sandbox so that the checks can
 * read their orders; with a default address and cart lines at Makati when asked.
 */
export async function newMember(
  phone: string,
  setup: { address?: HomeAddress; cart?: readonly { productId: number; cartNum: number }[] } = {},
): Promise<NewMember> {
  const token = await memberToken(phone);
  if (setup.address)
    await shopData('POST', checkoutPaths.editAddress, token, { ...setup.address, is_default: 1 });
  if (setup.cart) await fillCart(token, MAKATI.id, setup.cart);
  return { phone, token };
}

/** The next order creation or payment answers `status` (it still makes or keeps the order, unpaid). */
export async function forcePayOutcome(status: string): Promise<void> {
  const res = await fetch(`${sandboxUrl}/sandbox/pay-outcome`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (!res.ok) throw new Error(`POST /sandbox/pay-outcome answered ${res.status}: ${await res.text()}`);
}

/** The title of the screen on top. */
export function screenTitle(page: Page): Locator {
  return topScreen(page).locator('.k-page-title');
}

/** First start at Makati and sign-in through the cart tab; ends on the home tab. */
export async function startSignedIn(page: Page, phone: string): Promise<void> {
  await startApp(page, MAKATI.name);
  await signIn(page, phone);
}

/** Opens a product from the home tab's new-arrivals row. */
export async function openHomeProduct(page: Page, name: string): Promise<void> {
  const tile = sectionTiles(homeSection(page, '新品首发')).filter({ hasText: name });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** Product screen → "立即购买" → the confirmation page, loaded. */
export async function buyNow(page: Page, name: string): Promise<void> {
  await openHomeProduct(page, name);
  await page.getByRole('button', { name: '立即购买' }).click();
  await expectConfirmPage(page);
}

/** Cart tab → checkout of every ticked line → the confirmation page, loaded. */
export async function checkoutCart(page: Page): Promise<void> {
  await tab(page, '购物车').click();
  await page.getByRole('button', { name: /^去结算\(\d+\)$/ }).click();
  await expectConfirmPage(page);
}

export async function expectConfirmPage(page: Page): Promise<void> {
  await expect(screenTitle(page)).toHaveText('确认订单');
  await expect(submitButton(page)).toBeEnabled();
}

export function submitButton(page: Page): Locator {
  return page.getByRole('button', { name: '提交订单' });
}

/** A payment tile (confirmation page) or row (payment page) by the start of its label. */
export function payMethod(page: Page, label: string): Locator {
  return page.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio', { name: label });
}

export async function choosePayMethod(page: Page, label: string): Promise<void> {
  await payMethod(page, label).click();
  await expect(payMethod(page, label)).toHaveAttribute('aria-checked', 'true');
}

/** The order list's tab strip. */
export function orderTab(page: Page, label: string): Locator {
  return page.getByRole('tablist').getByRole('tab', { name: label, exact: true });
}

/** The order list's shown tab. */
export function orderPane(page: Page): Locator {
  return page.getByRole('tabpanel');
}

export async function expectOrderList(page: Page, selectedTab: string): Promise<void> {
  await expect(screenTitle(page)).toHaveText('我的订单');
  await expect(orderTab(page, selectedTab)).toHaveAttribute('aria-selected', 'true');
}

/** An order card of the shown tab, by the product names it lists. */
export function orderCard(page: Page, ...products: string[]): Locator {
  let cards = orderPane(page).locator('[data-order]');
  for (const product of products) cards = cards.filter({ hasText: product });
  return cards;
}

/** The payment page, loaded. */
export async function expectPayPage(page: Page, headline: string | RegExp): Promise<void> {
  await expect(screenTitle(page)).toHaveText('订单支付');
  await expect(topScreen(page).getByText(headline)).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
}

export function payButton(page: Page): Locator {
  return page.getByRole('button', { name: '立即付款' });
}

/** The stand-in for the WeChat or Alipay app. */
export function walletSheet(page: Page, title: '微信支付' | '支付宝'): Locator {
  return page.getByRole('dialog', { name: title });
}

/** Every backend call of `path` the page makes from now on. */
export function countCalls(page: Page, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (isBackendCall(request, path)) calls.push(request);
  });
  return calls;
}

/** The JSON or form body of a recorded call, as an object of texts. */
export function bodyOf(request: Request): Record<string, unknown> {
  const type = request.headers()['content-type'] ?? '';
  if (type.includes('application/json')) return request.postDataJSON() as Record<string, unknown>;
  const text = request.postData() ?? '';
  if (type.includes('multipart/form-data')) {
    const fields: Record<string, string> = {};
    for (const [, name = '', value = ''] of text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
      fields[name] = value;
    return fields;
  }
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * Taps `button` twice at once and a third time a moment later (on its spinner), while the
 * backend holds its answer (`slowDown` arranges that), so every tap lands during one request.
 */
export async function tapThriceWhileSlow(page: Page, button: Locator, slowDown: () => Promise<unknown>) {
  await slowDown();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  await button.dblclick();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
