import { test as base, expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';
import { sandboxUrl, slot } from '../scripts/e2e-servers.mjs';

export { expect, sandboxUrl };

/** How the sandbox spoils the next calls of a path. */
export type FaultKind = 'http500' | 'timeout' | 'lateReply' | 'envelope' | 'malformed';

async function sandboxCall(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  let res: Response;
  try {
    res = await fetch(`${sandboxUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw new Error(`The sandbox at ${sandboxUrl} is not reachable (${String(error)})`);
  }
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Back to the seed data. */
export async function resetSandbox(): Promise<void> {
  await sandboxCall('POST', '/sandbox/reset');
}

/** `body` is the reply of an `envelope` fault; `delayMs` how long a `timeout` fault holds the call. */
export interface FaultOptions {
  body?: unknown;
  delayMs?: number;
}

async function failNext(
  path: string,
  count: number,
  kind: FaultKind,
  options: FaultOptions = {},
): Promise<void> {
  await sandboxCall('POST', '/sandbox/fail', { path, count, kind, ...options });
}

/** The four digits of the last picture check the sandbox handed out. */
export async function lastCaptchaDigits(): Promise<string> {
  const reply = (await sandboxCall('GET', '/sandbox/captcha/last')) as { digits?: unknown } | null;
  if (typeof reply?.digits !== 'string') throw new Error('The sandbox has handed out no picture check yet');
  return reply.digits;
}

/** Every order key handed out so far expires. */
export async function expireOrderKeys(): Promise<void> {
  await sandboxCall('POST', '/sandbox/expire-order-keys');
}

export interface MemberFigures {
  phone: string;
  now_money?: number;
  integral?: number;
  brokerage_price?: number;
  /** Days of the current check-in cycle. */
  sign_streak?: number;
  /** When the last check-in was: 0 today, 1 yesterday; null never. */
  sign_days_ago?: number | null;
  /** The check-in history becomes this many days, one a day back from yesterday. */
  sign_records?: number;
  vip?: boolean;
  level?: number;
}

/** Sets a member's figures, creating the member when the number is new. */
export async function setMember(figures: MemberFigures): Promise<void> {
  await sandboxCall('POST', '/sandbox/member', figures);
}

export interface SandboxFixture {
  url: string;
  /**
   * Makes the next `count` calls of `path` (e.g. "/app/auth_api/set_cart.html") fail in the given way;
   * Chromium's own "Failed to load resource" report for that path is then expected, not a fault.
   */
  failNext(path: string, count: number, kind: FaultKind, options?: FaultOptions): Promise<void>;
  /**
   * Every call of `path` from `page` fails as it would offline until the returned function is
   * called; the rest of the backend stays reachable.
   */
  cutOff(page: Page, path: string): Promise<() => Promise<void>>;
}

export interface NetworkFixture {
  /** The whole device goes offline (the app's own code included) until `online`. */
  offline(context: BrowserContext): Promise<void>;
  online(context: BrowserContext): Promise<void>;
}

function describe(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return `console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
}

// What Chromium and React report while the device is offline: requests that could not leave, and
// screen code or styles that could not arrive (the screen shows its failure view).
const offlineReports = [
  /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  /Failed to fetch dynamically imported module/,
  /Unable to preload CSS/,
];

function isExpectedLoadFailure(
  message: ConsoleMessage,
  faultedPaths: ReadonlySet<string>,
  wentOffline: boolean,
): boolean {
  const { url } = message.location();
  if (wentOffline && offlineReports.some((report) => report.test(message.text()))) return true;
  return (
    message.text().startsWith('Failed to load resource') &&
    url.startsWith(`${sandboxUrl}/`) &&
    faultedPaths.has(new URL(url).pathname)
  );
}

interface Offline {
  wentOffline: boolean;
}

export const test = base.extend<{
  faultedPaths: Set<string>;
  offlineSeen: Offline;
  sandbox: SandboxFixture;
  network: NetworkFixture;
}>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture dependencies from this pattern
  faultedPaths: async ({}, provide) => {
    await provide(new Set());
  },

  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture dependencies from this pattern
  offlineSeen: async ({}, provide) => {
    await provide({ wentOffline: false });
  },

  network: async ({ offlineSeen }, provide) => {
    await provide({
      async offline(context) {
        offlineSeen.wentOffline = true;
        await context.setOffline(true);
      },
      async online(context) {
        await context.setOffline(false);
      },
    });
  },

  sandbox: [
    async ({ faultedPaths }, provide, testInfo) => {
      // Each worker has its own sandbox; a test on another worker's would meet its resets.
      if (testInfo.parallelIndex !== slot) {
        throw new Error(`worker ${testInfo.parallelIndex} is wired to the sandbox of slot ${slot}`);
      }
      await resetSandbox();
      await provide({
        url: sandboxUrl,
        async failNext(path, count, kind, options) {
          faultedPaths.add(path);
          await failNext(path, count, kind, options);
        },
        async cutOff(page, path) {
          faultedPaths.add(path);
          const matches = (url: URL) => url.origin === sandboxUrl && url.pathname === path;
          const drop = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
          await page.route(matches, drop);
          return () => page.unroute(matches, drop);
        },
      });
    },
    { auto: true },
  ],

  // Every page of the test's context is watched, popups included.
  context: async ({ context, faultedPaths, offlineSeen }, provide) => {
    const problems: string[] = [];
    context.on('weberror', (webError) => {
      const error = webError.error();
      problems.push(`uncaught page error: ${error.stack ?? error.message}`);
    });
    context.on('console', (message) => {
      if (
        message.type() === 'error' &&
        !isExpectedLoadFailure(message, faultedPaths, offlineSeen.wentOffline)
      ) {
        problems.push(describe(message));
      }
    });
    await provide(context);
    expect(problems, 'the page logged errors').toEqual([]);
  },
});
