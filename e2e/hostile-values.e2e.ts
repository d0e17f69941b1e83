import type { Page, Route } from '@playwright/test';
import { sandboxOrders } from './checkout-helpers';
import { expect, sandboxUrl, test } from './fixtures';
import { startSaved } from './helpers';
import { memberToken } from './storefront-helpers';

const MARIA = '9171234567';
/** A warehouse manager of branches 8 and 12. */
const JUAN = '9181112222';

/** Numbers as a backend may send them when something upstream went wrong. */
const hostileNumbers: unknown[] = ['NaN', '1e+21', 1e21, '99999999999999999999', 100_000_000_000_000_000_000];
/** A 10,000-character name, and one long word without a break. */
const hostileNames = ['超长名称Name'.repeat(1250), 'W'.repeat(600)];

// Keys the app routes or decides by (ids, states, flags, keys): spoiling them tests nothing about display.
const keptKeys =
  /(^|_)(id|ids|uid|status|paid|type|unique|key|code|cid|sid|pid|spid|is_.*)$|Id(s)?$|^is|^Warehouse|^store_?id$/i;
const nameKeys = /name|title|nickname/i;
const numericText = /^-?\d+(\.\d+)?$/;

/** The reply's data with every figure and name replaced, each field taking the next hostile value. */
function spoilValues(value: unknown, pass: number, key = ''): unknown {
  let next = pass;
  const walk = (v: unknown, k: string): unknown => {
    if (Array.isArray(v)) return v.map((item) => walk(item, k));
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(
        Object.entries(v).map(([childKey, child]) => [childKey, walk(child, childKey)]),
      );
    }
    if (keptKeys.test(k)) return v;
    if (typeof v === 'number' || (typeof v === 'string' && numericText.test(v))) {
      return hostileNumbers[next++ % hostileNumbers.length];
    }
    if (typeof v === 'string' && nameKeys.test(k) && v !== '')
      return hostileNames[pass % hostileNames.length];
    return v;
  };
  return walk(value, key);
}

async function hostileReplies(page: Page, pass: number): Promise<void> {
  await page.unrouteAll();
  await page.route(
    (url) => url.origin === sandboxUrl && url.pathname.startsWith('/app/'),
    async (route: Route) => {
      const response = await route.fetch();
      let reply: unknown;
      try {
        reply = await response.json();
      } catch {
        return route.fulfill({ response });
      }
      if (reply === null || typeof reply !== 'object' || !('data' in reply))
        return route.fulfill({ response });
      const data = spoilValues((reply as { data: unknown }).data, pass);
      await route.fulfill({ response, json: { ...reply, data } });
    },
  );
}

interface Found {
  badText: string[];
  tooWide: string[];
  scrollWidth: number;
}

/** Text in number forms no member should read, and elements that reach beyond the 390 px screen. */
function inspectScreen(): Found {
  const width = document.documentElement.clientWidth;
  // The app's frame clips everything at the screen's edge; what matters is what overflows inside it.
  const frame = new Set([document.documentElement, document.body, document.getElementById('root')]);
  const frameClass = /\bk-(stack|screen|shell|shell-tabs|shell-tab)\b/;
  const overflowX = (el: Element): string =>
    frame.has(el as HTMLElement) || frameClass.test(el.className.toString())
      ? 'visible'
      : getComputedStyle(el).overflowX;
  // The nearest ancestor that clips or scrolls sideways decides: clipped content is out of sight; in
  // a strip that scrolls sideways (tabs, chips) an item is reachable as long as it fits the strip.
  const contained = (el: Element, box: DOMRect): boolean => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const overflow = overflowX(up);
      if (overflow === 'visible') continue;
      if (up.getBoundingClientRect().right > width + 0.5) continue;
      if (overflow === 'hidden' || overflow === 'clip') return true;
      return box.width <= up.clientWidth + 0.5;
    }
    return false;
  };
  const tooWide: string[] = [];
  for (const el of document.querySelectorAll('#root *')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= width + 0.5) continue;
    if (getComputedStyle(el).position === 'fixed' && box.left >= width) continue;
    if (contained(el, box)) continue;
    const name = `${el.tagName.toLowerCase()}.${el.className.toString().split(' ').join('.')}`;
    tooWide.push(`${name} (right edge ${Math.round(box.right)} px): ${(el.textContent ?? '').slice(0, 40)}`);
  }
  const text = document.body.innerText;
  const badText = [...text.matchAll(/.{0,20}(NaN|Infinity|\d[eE][+-]?\d).{0,20}/g)].map((m) => m[0]);
  return { badText, tooWide: tooWide.slice(0, 8), scrollWidth: document.documentElement.scrollWidth };
}

interface HostileCase {
  screen: string;
  member?: string;
  at: string | ((token: string) => Promise<string>);
}

const orderWhere = (status: number, paid: number) => async (token: string) => {
  const order = (await sandboxOrders(token)).find((o) => o.status === status && o.paid === paid);
  if (!order) throw new Error('the seed has no such order');
  return order.order_id;
};

const screens: HostileCase[] = [
  { screen: 'home', at: '/home' },
  { screen: 'category', at: '/category' },
  { screen: 'cart', at: '/cart' },
  { screen: 'profile', at: '/profile' },
  { screen: 'product', at: '/product/1001' },
  { screen: 'product list', at: '/product-list?sid=1&title=x' },
  { screen: 'search', at: '/search' },
  { screen: 'reviews', at: '/product-reviews/1001' },
  { screen: 'favourites', at: '/collection' },
  { screen: 'order list', at: '/order-list' },
  { screen: 'order detail', at: async (token) => `/order/${await orderWhere(1, 1)(token)}` },
  { screen: 'refund', at: async (token) => `/order-refund/${await orderWhere(0, 1)(token)}` },
  { screen: 'store orders', member: JUAN, at: '/order-admin' },
  { screen: 'address list', at: '/address-list' },
  { screen: 'address form', at: '/address-edit?id=1' },
  { screen: 'personal info', at: '/user-info' },
  { screen: 'settings', at: '/settings' },
  { screen: 'coupons', at: '/coupons' },
  { screen: 'coupon claim', at: '/coupon-claim' },
  { screen: 'check-in', at: '/sign-in' },
  { screen: 'check-in records', at: '/sign-in-list' },
  { screen: 'points', at: '/integral' },
  { screen: 'levels', at: '/vip' },
  { screen: 'balance', at: '/balance' },
  { screen: 'bills', at: '/bill' },
  { screen: 'top-up', at: '/recharge' },
  { screen: 'distributor', at: '/distributor' },
  { screen: 'commission', at: '/commission' },
  { screen: 'team', at: '/team' },
  { screen: 'withdrawal', at: '/withdraw' },
  { screen: 'withdrawals', at: '/withdraw-history' },
  { screen: 'promotion code', at: '/promo-code' },
  { screen: 'flash sale', at: '/seckill' },
  { screen: 'group buy', at: '/combination' },
  { screen: 'bargain', at: '/bargain' },
  { screen: 'articles', at: '/articles' },
  { screen: 'article', at: '/article/1' },
];

/**
 * Waits until the splash has gone, the screen's replies are in, its code has come (no spinner or
 * placeholder in view) and its opening slide has ended: a screen still sliding in reaches past the
 * edge for a moment.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const inView = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        };
        const waiting = [
          ...document.querySelectorAll('.k-skeleton, .adm-skeleton, .k-spinner, .adm-spin-loading'),
        ].filter(inView).length;
        const sliding = document
          .getAnimations()
          .filter(
            (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
          ).length;
        const entering = [...document.querySelectorAll('.k-screen-enter:not([hidden])')].filter(
          (screen) => screen.getBoundingClientRect().left !== 0,
        ).length;
        // Until the splash has made way for the shell, nothing of the screen is drawn yet.
        const splash = document.querySelector('.k-stack > [data-location]:first-child .k-shell-tab') ? 0 : 1;
        return splash + waiting + sliding + entering;
      }),
    )
    .toBe(0);
}

test.describe('hostile figures and names leave every screen readable and within the phone', () => {
  for (const { screen, member = MARIA, at } of screens) {
    test(screen, async ({ page }) => {
      const token = await memberToken(member);
      const location = typeof at === 'string' ? at : await at(token);
      await startSaved(page, token);
      for (const pass of [0, 1]) {
        await test.step(`pass ${pass}: ${pass === 0 ? 'a 10,000-character name' : 'a long unbroken word'}`, async () => {
          await hostileReplies(page, pass);
          await page.goto(location);
          await settled(page);
          const found = await page.evaluate(inspectScreen);
          // Each check is judged on its own, so that one run names every fault of every screen.
          expect.soft(found.badText, `${screen}: number forms on screen`).toEqual([]);
          expect.soft(found.tooWide, `${screen}: elements wider than the screen`).toEqual([]);
          expect.soft(found.scrollWidth, `${screen}: page width`).toBeLessThanOrEqual(390);
        });
      }
    });
  }
});
