import type { Locator, Page, Request } from '@playwright/test';
import { expect, sandboxUrl } from './fixtures';

/** The code the sandbox accepts for every number. */
export const SMS_CODE = '123456';

export const backendPaths = {
  home: '/app/public_api/index.html',
  storeList: '/app/public_api/get_store_list.html',
  sendCode: '/app/user_api/sendphone.html',
  captcha: '/app/public_api/verification.html',
  login: '/app/user_api/mobilelogin.html',
  /** The home page's last start-up call, 2 s after its first frame. */
  updateCheck: '/app/public_api/check_version.html',
} as const;

/** A call of the shop backend (not the app's own files, not the sandbox's test switches). */
export function isBackendCall(request: Request, path?: string): boolean {
  if (!request.url().startsWith(`${sandboxUrl}/app/`)) return false;
  return path === undefined || new URL(request.url()).pathname === path;
}

/** Every backend call the page makes from now on, in the order they leave. */
export function recordBackendCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (isBackendCall(request)) calls.push(request);
  });
  return calls;
}

/** The next backend call of `path`; start waiting before the action that makes it. */
export function nextBackendCall(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => isBackendCall(request, path));
}

/** A query parameter of a call, or null. */
export function queryOf(request: Request, name: string): string | null {
  return new URL(request.url()).searchParams.get(name);
}

/** A tab of the shell's bottom bar, by its label. */
/** The element at `index`, failing the test with a clear message when the list is shorter. */
export function at<T>(list: readonly T[], index: number): T {
  if (index >= list.length || index < -list.length)
    throw new Error(`expected an element at index ${index}, but the list has ${list.length}`);
  return list.at(index) as T;
}

export function tab(page: Page, label: string): Locator {
  return page.getByRole('tablist').getByRole('tab', { name: label, exact: true });
}

/** A toast on screen now. */
export function toast(page: Page, text: string): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/**
 * The branch chooser sheet. It has no dialog role or name of its own, so it is found as the pop-up
 * that carries its title.
 */
export function branchSheet(page: Page): Locator {
  return page.locator('.adm-popup-body').filter({ hasText: /选择门店|Select Store/ });
}

/** Picks a branch in the open chooser and waits for the sheet to go. */
export async function chooseBranch(page: Page, name: string): Promise<void> {
  const sheet = branchSheet(page);
  await sheet.getByText(name, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** A first start as a new user makes it: splash, shell, and the branch chooser answered with `branch`. */
export async function startApp(page: Page, branch = 'Makati店'): Promise<void> {
  await page.goto('/');
  await chooseBranch(page, branch);
}

export function loginTitle(page: Page): Locator {
  return page.getByRole('heading', { name: '登录 Kelvora' });
}

export function phoneField(page: Page): Locator {
  return page.getByRole('textbox', { name: '请输入手机号' });
}

export function codeField(page: Page): Locator {
  return page.getByRole('textbox', { name: '请输入验证码' });
}

/** Signed out, the cart tab offers the way to the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await tab(page, '购物车').click();
  await page.getByRole('button', { name: '去登录' }).click();
  await expect(loginTitle(page)).toBeVisible();
}

/** Signs in from the login screen with a number that needs no picture check; ends on the home tab. */
export async function submitLogin(page: Page, phone: string): Promise<void> {
  await phoneField(page).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await codeField(page).fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginTitle(page)).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
}

/** Signs in through the cart tab, as a shopper who wants to see the cart would. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await openLogin(page);
  await submitLogin(page, phone);
}

type BackProbe = Window & { backReceived?: Promise<void> };

/**
 * The phone's back button: in the browser build the history back button feeds the same handler.
 * Resolves once the page has had the press, so that the app's own handler has run.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as BackProbe).backReceived = new Promise((resolve) =>
      addEventListener('popstate', () => resolve(), { once: true }),
    );
  });
  await page.goBack({ waitUntil: 'commit' });
  await page.evaluate(() => (window as BackProbe).backReceived);
}

/**
 * Every start of `page` from now on is that of a member signed in earlier (the token saved) at the
 * Makati branch: the app opens straight at the address given to `page.goto`.
 */
export async function startSaved(page: Page, token: string): Promise<void> {
  await page.addInitScript((saved) => {
    // Capacitor's web preferences live in localStorage under its "CapacitorStorage." prefix.
    localStorage.setItem('CapacitorStorage.token', saved);
    localStorage.setItem('CapacitorStorage.store_id', '8');
    localStorage.setItem('CapacitorStorage.store_name', 'Makati店');
  }, token);
}

/** The screen in front: the top stack entry, or within the shell its current tab. */
export function frontScreen(page: Page): Locator {
  const top = '[data-location]:not([hidden])';
  return page.locator(`${top} .k-shell-tab:not([hidden]), ${top}:not(:has(.k-shell-tab))`);
}

const tabPaths = ['/home', '/category', '/cart', '/profile'];

/** Once the splash has gone, the screen at `location` is the one shown (a tab path: that tab selected). */
export async function screenShown(page: Page, location: string): Promise<void> {
  await expect(page.locator('.k-splash')).toHaveCount(0);
  const index = tabPaths.indexOf(location);
  if (index >= 0) {
    await expect(page.getByRole('tablist').getByRole('tab').nth(index)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  } else {
    await expect(page.locator(`.k-screen:not([hidden])[data-location="${location}"]`)).toBeVisible();
  }
}

/** Nothing loading in view and nothing moving, so that what is measured is what stays. */
export async function settle(page: Page, location: string): Promise<void> {
  // No placeholder or spinner left in view (a list may keep one below the fold for its next page).
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [
              ...document.querySelectorAll('.k-skeleton, .adm-skeleton, .k-spinner, .adm-spin-loading'),
            ].filter((element) => {
              const box = element.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
            }).length,
        ),
      { message: `placeholders left on ${location}` },
    )
    .toBe(0);
  // Colours are read mid-slide otherwise.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
  // antd-mobile's dialogs and sheets slide and fade by script, which getAnimations() does not see:
  // they have settled when their opacity and transform hold still for several frames.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const overlays = '.adm-mask, .adm-popup-body, .adm-center-popup-wrap, .adm-center-popup-body';
        const snapshot = () =>
          [...document.querySelectorAll(overlays)]
            .map((element) => {
              const style = getComputedStyle(element);
              return `${style.opacity} ${style.transform}`;
            })
            .join('|');
        let last = snapshot();
        let still = 0;
        const tick = () => {
          const now = snapshot();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}
