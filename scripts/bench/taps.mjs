// Taps a returning member makes, timed in the page at 4× CPU slowdown: from the tap to the frame that
// paints what it brought. The code is cached as on a phone (a warming round opens the same screens
// first, and the build's hashed files are cached for good); the data comes fresh from the sandbox,
// the pictures from the cache when shown before (the product's picture is also its card's in the list).
import { chromium } from 'playwright-core';
import { tapToPaint } from './tap-to-paint.mjs';

const PHONE = '9171234567';
const SMS_CODE = '123456';
const BRANCH = { id: '8', name: 'Makati店' };
const CPU_SLOWDOWN = 4;

const tabButton = (index) => `.k-tabbar > [role="tab"]:nth-child(${index + 1})`;
const tabPane = (index) => `.k-shell-tabs > .k-shell-tab:nth-child(${index + 1})`;

/** The measured taps, in the order a round makes them; each starts where the one before ended. */
export const TAPS = [
  {
    key: 'tabFirst',
    name: 'category tab, first visit',
    tap: tabButton(1),
    ready: `${tabPane(1)} .k-category__product`,
  },
  { key: 'tabFirst', name: 'cart tab, first visit', tap: tabButton(2), ready: `${tabPane(2)} .k-cart-line` },
  {
    key: 'tabFirst',
    name: 'profile tab, first visit',
    tap: tabButton(3),
    ready: `${tabPane(3)} .k-profile__who`,
  },
  { key: 'tabAgain', name: 'home tab shown again', tap: tabButton(0), ready: `${tabPane(0)} .k-home` },
  {
    key: 'listToDetail',
    name: 'product list → detail, picture painted',
    before: async (page) => {
      await page.getByRole('region', { name: '热门推荐' }).getByRole('button', { name: '更多' }).click();
      await page.locator('.k-product-list__grid > [role="button"]').first().waitFor();
    },
    tap: '.k-product-list__grid > [role="button"]',
    ready: '.k-product__image.k-net-image--loaded',
  },
  {
    key: 'addToCart',
    name: 'add to cart → cart badge',
    tap: '.k-product__add',
    ready: '.k-product__badge .adm-badge-content',
    changed: true,
  },
];

async function post(url, body) {
  const response = await globalThis.fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${url} answered HTTP ${response.status}`);
  return response.json();
}

/** The seeded shop again, and the member signed in with the SMS code: each round starts alike. */
async function freshMember(sandboxUrl) {
  await post(`${sandboxUrl}/sandbox/reset`);
  const reply = await post(`${sandboxUrl}/app/user_api/mobilelogin.html`, { phone: PHONE, vcode: SMS_CODE });
  if (reply.status !== 200 || typeof reply.data?.token !== 'string') {
    throw new Error(`the sign-in of ${PHONE} was refused: ${JSON.stringify(reply)}`);
  }
  return reply.data.token;
}

/**
 * A new page opening the app as the returning member (the token and branch saved before its scripts
 * run), once home has settled: its last start-up call answered. The page of the round before is
 * closed first, so that nothing of it calls the sandbox with the token a reset forgot.
 */
async function openHome(context, appUrl, sandboxUrl, token) {
  const page = await context.newPage();
  await page.addInitScript(
    ({ token, branch }) => {
      globalThis.localStorage.setItem('CapacitorStorage.token', token);
      globalThis.localStorage.setItem('CapacitorStorage.store_id', branch.id);
      globalThis.localStorage.setItem('CapacitorStorage.store_name', branch.name);
    },
    { token, branch: BRANCH },
  );
  const settled = page.waitForResponse(`${sandboxUrl}/app/public_api/check_version.html**`, {
    timeout: 30_000,
  });
  await page.goto(appUrl);
  await settled;
  await page.locator(`${tabPane(0)} .k-home`).waitFor();
  return page;
}

/** Resolves once the page's main thread has gone idle: a member taps again once the screen is quiet. */
const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => globalThis.requestIdleCallback(resolve, { timeout: 2000 })));

/** One round of the taps in a new page; answers each tap's milliseconds in the order of TAPS. */
async function round(context, appUrl, sandboxUrl, slowdown) {
  for (const old of context.pages()) await old.close();
  const token = await freshMember(sandboxUrl);
  const page = await openHome(context, appUrl, sandboxUrl, token);
  const cdp = await context.newCDPSession(page);
  const times = [];
  for (const { before, tap, ready, changed } of TAPS) {
    await before?.(page);
    await idle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    try {
      times.push(await page.evaluate(tapToPaint, { tap, ready, changed: changed ?? false }));
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  }
  return times;
}

/**
 * Runs `runs` measured rounds after one warming round in one browser profile; answers, per tap of
 * TAPS, the times of every round.
 */
export async function measureTaps({ chromePath, appUrl, sandboxUrl, runs }) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await round(context, appUrl, sandboxUrl, 1);
    const rounds = [];
    for (let run = 0; run < runs; run++) rounds.push(await round(context, appUrl, sandboxUrl, CPU_SLOWDOWN));
    return TAPS.map((_, index) => rounds.map((times) => times[index]));
  } finally {
    await browser.close();
  }
}

export { CPU_SLOWDOWN };
