import type { Page } from '@playwright/test';
import { sandboxOrders } from './checkout-helpers';
import { expect, test } from './fixtures';
import { screenShown, settle, startSaved } from './helpers';
import { memberToken } from './storefront-helpers';

/** The member with orders in every state. */
const MARIA = '9171234567';

// A 390 px phone with its text at 200 %: the page lays out at half the width, drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/** Once the splash has gone, nothing is loading in view and no animation is running. */
async function settleOn(page: Page, location: string): Promise<void> {
  await screenShown(page, location);
  await settle(page, location);
}

/**
 * Text on the shown screen that is cut: a box holding text that hides what overflows it (and cuts
 * it without an ellipsis or line clamp meant for it), or text reaching past the right edge. Text in
 * a row that scrolls sideways is reached by scrolling and does not count.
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
    const inSideScroller = (element: Element): boolean => {
      for (let a = element.parentElement; a; a = a.parentElement) {
        const x = getComputedStyle(a).overflowX;
        if ((x === 'auto' || x === 'scroll') && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    const name = (element: Element): string =>
      `${element.tagName.toLowerCase()}.${String(element.className).split(' ').join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement) || !element.innerText.trim() || !shown(element)) continue;
      if (inSideScroller(element)) continue;
      // Pagers and the news ticker show one of their pages at a time on purpose.
      if (element.matches('.adm-swiper, .k-news__viewport')) continue;
      const style = getComputedStyle(element);
      const meant = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const cutAcross = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const cutDown = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if ((cutAcross || cutDown) && !meant) found.push(`cut ${name(element)}`);
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (ownText && element.getBoundingClientRect().right > width + 1)
        found.push(`off screen ${name(element)}`);
    }
    return found;
  });
}

/** Each screen, opened by its address, shows all its text whole. */
async function checkScreens(page: Page, locations: readonly string[]): Promise<void> {
  for (const location of locations) {
    await page.goto(location);
    await settleOn(page, location);
    expect(await cutTexts(page), `cut text on ${location}`).toEqual([]);
  }
}

test('at 200 % text the shop screens show every label, price and button whole', async ({ page }) => {
  await startSaved(page, await memberToken(MARIA));
  await checkScreens(page, ['/home', '/category', '/product/1001', '/product-list']);
});

test('at 200 % text the member screens show every label, price and button whole', async ({ page }) => {
  const token = await memberToken(MARIA);
  const [order] = await sandboxOrders(token);
  expect(order, 'an order of the member').toBeDefined();
  await startSaved(page, token);
  await checkScreens(page, ['/cart', '/profile', '/order-list', `/order/${order?.order_id ?? ''}`]);
});
