import type { Page } from '@playwright/test';
import { MAKATI, sandboxOrders } from './checkout-helpers';
import { expect, test } from './fixtures';
import { screenShown, settle, startSaved } from './helpers';
import { catalogueScreens, memberToken, sandboxCart } from './storefront-helpers';

/** The member with orders in every state. */
const MARIA = '9171234567';

// A 390 px phone with its text at 200 %: the page lays out at half the width, drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * Text on the shown screen that is cut: a box holding text that hides what overflows it (and cuts
 * it without an ellipsis or line clamp meant for it), text squeezed to a letter a line, or text or a
 * control reaching past the screen's edges. What lies in a row that scrolls sideways is reached by
 * scrolling and does not count.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (element.closest('[hidden], [aria-hidden=true], [inert]')) return false;
      return getComputedStyle(element).visibility !== 'hidden';
    };
    // A row of chips or tabs, not a whole screen that has come to scroll sideways.
    const inSideScroller = (element: Element): boolean => {
      for (let a = element.parentElement; a; a = a.parentElement) {
        const x = getComputedStyle(a).overflowX;
        const row = a.clientHeight < innerHeight / 2;
        if ((x === 'auto' || x === 'scroll') && row && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    const name = (element: Element): string =>
      `${element.tagName.toLowerCase()}.${String(element.className).split(' ').join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement) || !element.innerText.trim() || !shown(element)) continue;
      if (inSideScroller(element)) continue;
      // Pagers and the news ticker show one of their pages at a time on purpose, a swiped row its
      // actions only when swiped, and text for screen readers alone is clipped to nothing.
      if (element.matches('.adm-swiper, .k-news__viewport, .adm-swipe-action, .k-visually-hidden')) continue;
      if (element.closest('.adm-swipe-action-actions')) continue;
      const style = getComputedStyle(element);
      const meant = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const cutAcross = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const cutDown = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if ((cutAcross || cutDown) && !meant) found.push(`cut ${name(element)}`);
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      if (box.right > width + 1 || box.left < -1) found.push(`off screen ${name(element)}`);
      // Text squeezed into a column a letter or two wide, read one line per letter.
      const size = parseFloat(style.fontSize);
      const letters = (element.textContent ?? '').replace(/\s/g, '').length;
      if (letters >= 3 && box.width < size * 1.5 && box.height > size * 3)
        found.push(`squeezed ${name(element)}`);
    }
    // Controls showing only an icon, such as a quantity stepper's buttons.
    const controls = 'button, a[href], input, [role=button], [role=switch], [role=checkbox]';
    for (const control of document.querySelectorAll(controls)) {
      if (!shown(control) || inSideScroller(control)) continue;
      if (control.closest('.adm-swiper, .k-news__viewport, .adm-swipe-action-actions')) continue;
      const box = control.getBoundingClientRect();
      if (box.right > width + 1 || box.left < -1) found.push(`control off screen ${name(control)}`);
    }
    return found;
  });
}

/** What is cut on the screen shown now, once it has settled, each finding named by `screen`. */
async function cutOn(page: Page, screen: string): Promise<string[]> {
  await settle(page, screen);
  return (await cutTexts(page)).map((finding) => `${screen}: ${finding}`);
}

/** Each screen, opened by its address; what is cut on all of them together. */
async function cutOnScreens(page: Page, locations: readonly string[]): Promise<string[]> {
  const found: string[] = [];
  for (const location of locations) {
    await page.goto(location);
    await screenShown(page, location);
    found.push(...(await cutOn(page, location)));
  }
  return found;
}

/** A screen pushed by a tap, found by the start of its address. */
async function cutOnPushed(page: Page, prefix: string): Promise<string[]> {
  await expect(page.locator(`.k-screen:not([hidden])[data-location^="${prefix}"]`)).toBeVisible();
  return cutOn(page, prefix);
}

function front(page: Page) {
  return page.locator('.k-screen:not([hidden])');
}

/** Every later start is in English. */
async function startInEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_language', 'en'));
}

/** Maria's unpaid order, a paid one, and the ids of her Makati cart. */
async function mariasShop(token: string) {
  const orders = await sandboxOrders(token);
  const unpaid = orders.find((order) => order.paid === 0 && order.status === 0);
  const paid = orders.find((order) => order.paid === 1);
  if (!unpaid || !paid) throw new Error('Maria has no unpaid or no paid order');
  const cartIds = (await sandboxCart(token, MAKATI.id)).map((line) => line.id).join(',');
  return { orders, unpaid, paid, confirm: `/order-confirm?cartId=${cartIds}` };
}

const shopScreens = ['/home', '/category', ...catalogueScreens, '/cart'];

const memberScreens = [
  '/profile',
  '/user-info',
  '/settings',
  '/bind-mobile',
  '/address-list',
  '/address-edit',
  '/collection',
  '/coupons',
  '/coupon-claim',
  '/balance',
  '/bill',
  '/recharge',
  '/integral',
  '/sign-in',
  '/sign-in-list',
  '/vip',
  '/distributor',
  '/team',
  '/commission',
  '/withdraw',
  '/withdraw-history',
  '/promo-code',
];

test('at 200 % text the shop screens and the checkout show every label, price and button whole', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const token = await memberToken(MARIA);
  const { confirm } = await mariasShop(token);
  await startSaved(page, token);
  const found = await cutOnScreens(page, [...shopScreens, confirm]);
  // The category tab with its second group open, whose chips carry pictures.
  await page.goto('/category');
  await screenShown(page, '/category');
  await front(page).locator('.k-category__nav').nth(1).click();
  found.push(...(await cutOn(page, 'second category')));
  // The branch chooser, opened from the home header.
  await page.goto('/home');
  await screenShown(page, '/home');
  await page.locator('.k-home-header__store').click();
  await expect(page.locator('.k-store-sheet-close')).toBeVisible();
  found.push(...(await cutOn(page, 'branch sheet')));
  // The confirmation's delivery time and coupon sheets.
  await page.goto(confirm);
  await screenShown(page, confirm);
  await front(page).locator('.k-oc-slot').click();
  await expect(page.locator('.k-oc-slot-tabs')).toBeVisible();
  found.push(...(await cutOn(page, 'delivery time sheet')));
  await page.keyboard.press('Escape');
  await expect(page.locator('.k-oc-slot-tabs')).toBeHidden();
  await front(page).locator('.k-oc-row').filter({ hasText: '优惠券' }).click();
  await expect(page.locator('.k-oc-coupons')).toBeVisible();
  found.push(...(await cutOn(page, 'coupon sheet')));
  expect(found).toEqual([]);
});

test('at 200 % text the order screens show every label, price and button whole', async ({ page }) => {
  test.setTimeout(90_000);
  const token = await memberToken(MARIA);
  const { orders, unpaid, paid } = await mariasShop(token);
  await startSaved(page, token);
  const found = await cutOnScreens(page, [
    ...[-1, 0, 1, 2, 3, 4].map((status) => `/order-list?status=${status}`),
    ...orders.map((order) => `/order/${order.order_id}`),
    `/order-refund/${paid.order_id}`,
  ]);
  // A review, opened from an order waiting for one.
  await page.goto('/order-list?status=3');
  await screenShown(page, '/order-list?status=3');
  await front(page)
    .locator('[role=tabpanel]')
    .getByRole('button', { name: '评价', exact: true })
    .first()
    .click();
  found.push(...(await cutOnPushed(page, '/order-review')));
  // The payment page is only reached from an order.
  await page.goto(`/order/${unpaid.order_id}`);
  await screenShown(page, `/order/${unpaid.order_id}`);
  await front(page).locator('.k-page-footer').getByRole('button').last().click();
  found.push(...(await cutOnPushed(page, '/order-pay/')));
  expect(found).toEqual([]);
});

test('at 200 % text the member screens show every label, figure and button whole', async ({ page }) => {
  test.setTimeout(90_000);
  await startSaved(page, await memberToken(MARIA));
  const found = await cutOnScreens(page, memberScreens);
  // A saved address in its form, and a document opened from the settings.
  await page.goto('/address-list');
  await screenShown(page, '/address-list');
  await front(page).getByRole('button', { name: '编辑' }).first().click();
  found.push(...(await cutOnPushed(page, '/address-edit')));
  await page.goto('/settings');
  await screenShown(page, '/settings');
  await front(page).getByText('用户协议', { exact: true }).click();
  found.push(...(await cutOnPushed(page, '(document)')));
  // The map picker, pushed from the address form's place row.
  await page.goto('/address-edit');
  await screenShown(page, '/address-edit');
  await front(page).locator('.k-address-edit__place').click();
  await expect(front(page).locator('.k-map-picker__confirm')).toBeVisible();
  found.push(...(await cutOn(page, 'map picker')));
  expect(found).toEqual([]);
});

test('at 200 % text the main screens in English show every label, price and button whole', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const token = await memberToken(MARIA);
  const { unpaid, paid, confirm } = await mariasShop(token);
  await startSaved(page, token);
  await startInEnglish(page);
  const found = await cutOnScreens(page, [
    ...shopScreens,
    confirm,
    '/order-list',
    `/order/${unpaid.order_id}`,
    `/order/${paid.order_id}`,
    ...memberScreens,
  ]);
  expect(found).toEqual([]);
});

for (const language of ['zh', 'en'] as const) {
  test(`at 200 % text the login screen shows every label and button whole (${language})`, async ({
    page,
  }) => {
    if (language === 'en') await startInEnglish(page);
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.store_id', '8');
      localStorage.setItem('CapacitorStorage.store_name', 'Makati店');
    });
    expect(await cutOnScreens(page, ['/login'])).toEqual([]);
  });
}
