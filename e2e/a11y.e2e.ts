import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { sandboxOrders, MAKATI } from './checkout-helpers';
import { expect, test } from './fixtures';
import { openLogin, screenShown, settle, startApp, submitLogin } from './helpers';
import { catalogueScreens, memberToken, sandboxCart } from './storefront-helpers';

/** The member with orders in every state. */
const MARIA = '9171234567';

type Language = 'zh' | 'en';

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** axe's critical and serious findings on what is shown now. */
async function findings(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.slice(0, 300)),
    }));
}

/** The smallest touch area a tap target may have, in CSS pixels each way. */
const minTouch = 44;

/**
 * Tap targets on the shown screen whose touch area (their box united with the ::before/::after boxes
 * that extend it) is under 44 x 44, each named by its selector and text.
 */
async function smallTargets(page: Page, screen: string): Promise<Finding[]> {
  const offenders = await page.evaluate((min) => {
    const controls =
      'button, a[href], [role=button], [role=tab], [role=radio], [role=checkbox], [role=switch], ' +
      '[role=option], input:not([type=hidden]), select, textarea';
    const px = (value: string): number => Number.parseFloat(value) || 0;
    const visible = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (element.closest('[hidden], [aria-hidden=true], [inert]')) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && style.pointerEvents !== 'none';
    };
    /** A pseudo-element's box in the page, when it is drawn and laid out against its element. */
    const pseudoBox = (element: Element, which: '::before' | '::after'): DOMRect | null => {
      const style = getComputedStyle(element, which);
      if (style.content === 'none' || style.content === 'normal' || style.display === 'none') return null;
      if (style.pointerEvents === 'none' || style.visibility === 'hidden') return null;
      const own = getComputedStyle(element);
      if (style.position !== 'absolute' || own.position === 'static') return null;
      const box = element.getBoundingClientRect();
      const left = box.left + px(own.borderLeftWidth) + px(style.left);
      const top = box.top + px(own.borderTopWidth) + px(style.top);
      const outer = (size: string, a: string, b: string, c: string, d: string): number =>
        style.boxSizing === 'border-box' ? px(size) : px(size) + px(a) + px(b) + px(c) + px(d);
      const width = outer(
        style.width,
        style.paddingLeft,
        style.paddingRight,
        style.borderLeftWidth,
        style.borderRightWidth,
      );
      const height = outer(
        style.height,
        style.paddingTop,
        style.paddingBottom,
        style.borderTopWidth,
        style.borderBottomWidth,
      );
      return new DOMRect(left, top, width, height);
    };
    const touchArea = (element: Element): { width: number; height: number } => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (const which of ['::before', '::after'] as const) {
        const extra = pseudoBox(element, which);
        if (!extra) continue;
        left = Math.min(left, extra.left);
        top = Math.min(top, extra.top);
        right = Math.max(right, extra.right);
        bottom = Math.max(bottom, extra.bottom);
      }
      return { width: right - left, height: bottom - top };
    };
    const describe = (element: Element): string => {
      const classes = [...element.classList].slice(0, 3).join('.');
      const name =
        element.getAttribute('aria-label') ??
        (element instanceof HTMLInputElement ? element.placeholder : (element.textContent ?? ''));
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name.trim().slice(0, 30)}"`;
    };
    const screen = document.querySelector('.k-screen:not([hidden])') ?? document.body;
    const targets = new Set<Element>();
    // The tab bar sits beside the screen, overlays (sheets, dialogs) outside it.
    for (const element of [
      ...screen.querySelectorAll(controls),
      ...document.querySelectorAll(
        `:is(.adm-tab-bar, .adm-popup-body, .adm-center-popup-body) :is(${controls})`,
      ),
    ]) {
      // A control wrapped in a label is tapped through the label.
      const target = element.closest('label') ?? element;
      if (visible(target)) targets.add(target);
    }
    return [...targets]
      .map((element) => ({ element, area: touchArea(element) }))
      .filter(({ area }) => area.width < min - 0.5 || area.height < min - 0.5)
      .map(
        ({ element, area }) => `${describe(element)} ${Math.round(area.width)}x${Math.round(area.height)}`,
      );
  }, minTouch);
  return offenders.length === 0
    ? []
    : [{ screen, rule: 'touch-target', impact: `under ${minTouch} x ${minTouch}`, nodes: offenders }];
}

/** A screen by its address (as a link into the app), once the splash has gone and it has drawn. */
async function open(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await screenShown(page, location);
  await settle(page, location);
}

async function chooseLanguage(page: Page, language: Language): Promise<void> {
  if (language === 'en') await page.getByRole('button', { name: 'English' }).click();
}

/** What axe and the touch-target check find on what is shown now, once it has settled. */
async function checkShown(page: Page, screen: string): Promise<Finding[]> {
  await settle(page, screen);
  return [...(await findings(page, screen)), ...(await smallTargets(page, screen))];
}

/** Every screen on the list, each checked as it shows; the findings of all of them together. */
async function check(page: Page, locations: readonly string[]): Promise<Finding[]> {
  const found: Finding[] = [];
  for (const location of locations) {
    await open(page, location);
    found.push(...(await findings(page, location)), ...(await smallTargets(page, location)));
  }
  return found;
}

const everyone = ['/home', '/category', '/cart', '/profile', ...catalogueScreens];

for (const language of ['zh', 'en'] as const) {
  test(`signed out, no screen has a critical or serious finding (${language})`, async ({ page }) => {
    test.setTimeout(90_000);
    await startApp(page);
    await chooseLanguage(page, language);
    const found = await check(page, [...everyone, '/login']);
    // The branch sheet, opened from the home header.
    await open(page, '/home');
    await page.locator('.k-home-header__store').click();
    await expect(page.locator('.k-store-sheet-close')).toBeVisible();
    await settle(page, 'branch sheet');
    found.push(...(await findings(page, 'branch sheet')), ...(await smallTargets(page, 'branch sheet')));
    expect(found).toEqual([]);
  });

  test(`signed in, no screen has a critical or serious finding (${language})`, async ({ page }) => {
    test.setTimeout(180_000);
    const token = await memberToken(MARIA);
    const orders = await sandboxOrders(token);
    const unpaid = orders.find((order) => order.paid === 0 && order.status === 0);
    const done = orders.find((order) => order.paid === 1);
    if (!unpaid || !done) throw new Error('Maria has no unpaid or no paid order');
    const cartIds = (await sandboxCart(token, MAKATI.id)).map((line) => line.id).join(',');

    await startApp(page, MAKATI.name);
    await openLogin(page);
    await submitLogin(page, MARIA);
    await chooseLanguage(page, language);
    const found = await check(page, [
      ...everyone,
      '/order-list',
      `/order/${unpaid.order_id}`,
      `/order/${done.order_id}`,
      `/order-confirm?cartId=${cartIds}`,
      '/address-list',
      '/address-edit',
      '/bind-mobile',
      `/order-refund/${done.order_id}`,
      '/collection',
      '/distributor',
      '/commission',
      '/team',
      '/withdraw',
      '/withdraw-history',
      '/promo-code',
      '/user-info',
      '/settings',
      '/coupons',
      '/coupon-claim',
      '/sign-in',
      '/sign-in-list',
      '/integral',
      '/vip',
      '/balance',
      '/bill',
      '/recharge',
    ]);
    // The delivery time sheet of the confirmation.
    await open(page, `/order-confirm?cartId=${cartIds}`);
    await page.locator('.k-screen:not([hidden]) .k-oc-slot').click();
    await expect(page.locator('.k-oc-slot-tabs')).toBeVisible();
    await settle(page, 'delivery time sheet');
    found.push(
      ...(await findings(page, 'delivery time sheet')),
      ...(await smallTargets(page, 'delivery time sheet')),
    );
    // Its coupon sheet.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.k-oc-slot-tabs')).toBeHidden();
    await page
      .locator('.k-screen:not([hidden]) .k-oc-row')
      .filter({ hasText: /优惠券|Coupon/ })
      .click();
    await expect(page.locator('.k-oc-coupons')).toBeVisible();
    await settle(page, 'coupon sheet');
    found.push(...(await findings(page, 'coupon sheet')), ...(await smallTargets(page, 'coupon sheet')));
    // A confirmation dialog: signing out, answered no.
    await open(page, '/settings');
    await page
      .locator('.k-screen:not([hidden])')
      .getByRole('button', { name: language === 'zh' ? '退出登录' : 'Logout' })
      .click();
    await expect(page.locator('.adm-dialog-body')).toBeVisible();
    await settle(page, 'sign-out dialog');
    found.push(
      ...(await findings(page, 'sign-out dialog')),
      ...(await smallTargets(page, 'sign-out dialog')),
    );
    await page
      .locator('.adm-dialog')
      .getByRole('button', { name: language === 'zh' ? '取消' : 'Cancel' })
      .click();
    await expect(page.locator('.adm-dialog-body')).toBeHidden();
    // The map picker, pushed from the address form's place row.
    await open(page, '/address-edit');
    await page.locator('.k-screen:not([hidden]) .k-address-edit__place').click();
    await expect(page.locator('.k-screen:not([hidden]) .k-map-picker__confirm')).toBeVisible();
    found.push(...(await checkShown(page, 'map picker')));
    // A review, opened from an order waiting for one.
    await open(page, '/order-list?status=3');
    await page
      .locator('.k-screen:not([hidden]) [role=tabpanel]')
      .getByRole('button', { name: language === 'zh' ? '评价' : 'Review', exact: true })
      .first()
      .click();
    await expect(page.locator('.k-screen:not([hidden])[data-location^="/order-review"]')).toBeVisible();
    found.push(...(await checkShown(page, '/order-review')));
    // The payment page is only reached from an order.
    await open(page, `/order/${unpaid.order_id}`);
    await page.locator('.k-screen:not([hidden]) .k-page-footer').getByRole('button').last().click();
    await expect(page.locator('.k-screen:not([hidden])[data-location^="/order-pay/"]')).toBeVisible();
    await settle(page, '/order-pay');
    found.push(...(await findings(page, '/order-pay')), ...(await smallTargets(page, '/order-pay')));
    expect(found).toEqual([]);
  });
}

/** A warehouse manager of branches 8 and 12. */
const JUAN = '9181112222';

test('the order administration and its shipping screen have no critical or serious finding', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startApp(page, MAKATI.name);
  await openLogin(page);
  await submitLogin(page, JUAN);
  const found = await check(page, ['/order-admin']);
  await page
    .locator('.k-screen:not([hidden]) .k-admin-card')
    .first()
    .getByRole('button', { name: '发货' })
    .click();
  await expect(page.locator('.k-screen:not([hidden])[data-location^="/order-admin-deliver"]')).toBeVisible();
  found.push(...(await checkShown(page, '/order-admin-deliver')));
  expect(found).toEqual([]);
});
