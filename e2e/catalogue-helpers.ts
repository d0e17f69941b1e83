import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const cataloguePaths = {
  category: '/app/store_api/category.html',
  productList: '/app/store_api/get_product_list.html',
  hotSearch: '/app/store_api/get_routine_hot_search.html',
  replyCount: '/app/store_api/product_reply_count.html',
  replyList: '/app/store_api/product_reply_list.html',
  favourites: '/app/store_api/get_user_collect_product.html',
  uncollect: '/app/store_api/uncollect_product.html',
} as const;

/** The main categories of the category tab. */
export function mainCategories(page: Page, label = '分类'): Locator {
  return page.getByRole('navigation', { name: label }).getByRole('button');
}

export function subChips(page: Page): Locator {
  return page.locator('.k-category__chips').getByRole('button');
}

export function categoryList(page: Page): Locator {
  return page.locator('.k-category__list');
}

/** The header of every section of the current main category, and how many products it has. */
export async function sectionLayout(page: Page): Promise<{ top: number; products: number }[]> {
  return categoryList(page).evaluate((list) =>
    [...list.querySelectorAll('section')].map((section) => ({
      top: (section.querySelector('h2') as HTMLElement).offsetTop,
      products: section.querySelectorAll('button').length,
    })),
  );
}

/** Waits until a scrolling element has stopped moving; answers where it stopped. */
export async function settledScroll(element: Locator, axis: 'scrollTop' | 'scrollLeft' = 'scrollTop') {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await element.evaluate((e, a) => e[a as 'scrollTop' | 'scrollLeft'], axis);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** The product cards of the product list, in order. */
export function listCards(page: Page): Locator {
  return page.locator('.k-product-list__grid > [role="button"]');
}

/** The price of each card on the product list, in order. */
export async function cardPrices(page: Page): Promise<number[]> {
  const texts = await page.locator('.k-product-list__grid .k-product-card__price').allTextContents();
  return texts.map((text) => Number(text.replace('₱', '')));
}

/** The favourite cards on the favourites screen. */
export function favouriteCards(page: Page): Locator {
  return page.getByRole('list', { name: '我的收藏' }).getByRole('listitem');
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The card's box once it has stopped moving (a screen that was just opened slides in). */
async function settledBox(card: Locator): Promise<Box> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await card.boundingBox());
        const still = now !== 'null' && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return JSON.parse(last) as Box;
}

/** Drags a card from near its right edge most of the way to its left edge, as a finger would. */
export async function swipeAway(page: Page, card: Locator): Promise<void> {
  const box = await settledBox(card);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 16, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
  await page.mouse.move(box.x + 16, y, { steps: 6 });
  await page.mouse.up();
}
