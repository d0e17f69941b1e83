import { defineConfig } from '@playwright/test';
import { appUrl, appUrlOf, workerCount } from './scripts/e2e-servers.mjs';
import { findChromium } from './scripts/find-chromium.mjs';

const chromium = findChromium();
if (!chromium.path) throw new Error(chromium.error);
// Workers load this file again; the found path spares them the search.
process.env.CHROME_PATH = chromium.path;

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every worker has a sandbox of its own (see scripts/e2e-servers.mjs) and every test resets it.
  fullyParallel: true,
  workers: workerCount,
  retries: 0,
  forbidOnly: ci,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium.path,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Manila',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // scripts/e2e.mjs builds into e2eOutDir first; scripts/e2e-serve.mjs serves every worker slot.
  webServer: {
    command: 'node --import tsx scripts/e2e-serve.mjs',
    url: `${appUrlOf(workerCount - 1)}/`,
    reuseExistingServer: !ci,
    timeout: 60_000,
  },
});
