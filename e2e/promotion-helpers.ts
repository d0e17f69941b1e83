import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, sandboxUrl } from './fixtures';
import { topScreen } from './storefront-helpers';

export const promotionPaths = {
  seckillList: '/app/seckill_api/seckill_list.html',
  articles: '/app/article_api/get_cid_article.html',
  extract: '/app/user_api/user_extract.html',
} as const;

/** Opens a screen from the home tab's shortcut grid. */
export async function openShortcut(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(topScreen(page).locator('.k-page-title')).toBeVisible();
}

/** The title of the screen on top. */
export function topTitle(page: Page): Locator {
  return topScreen(page).locator('.k-page-title');
}

/** The offer cards of the screen on top. */
export function offerCards(page: Page): Locator {
  return topScreen(page).locator('.k-offer-card');
}

interface Envelope<T> {
  status: number;
  data: T;
}

/** The titles of a flash-sale slot's offers, as the sandbox holds them. */
export async function slotOfferTitles(time: number): Promise<string[]> {
  const res = await fetch(`${sandboxUrl}${promotionPaths.seckillList}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ time: String(time), offset: 0, limit: 20 }),
  });
  const reply = (await res.json()) as Envelope<{ title: string }[]>;
  return reply.data.map((offer) => offer.title);
}

/**
 * Reads the QR code drawn in `canvas`: its pixels are copied onto a white ground with a quiet zone
 * and decoded here.
 */
export async function decodeQr(canvas: Locator): Promise<string | undefined> {
  const image = await canvas.evaluate((element: HTMLCanvasElement) => {
    const border = 40;
    const copy = document.createElement('canvas');
    copy.width = element.width + 2 * border;
    copy.height = element.height + 2 * border;
    const context = copy.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, copy.width, copy.height);
    context.drawImage(element, border, border);
    const { data, width, height } = context.getImageData(0, 0, copy.width, copy.height);
    return { data: Array.from(data), width, height };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}
