import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import { appPort, appUrl, e2eOutDir, sandboxPort } from './scripts/e2e-servers.mjs';

const chromium = findChromium();
if (!chromium.path) throw new Error(chromium.error);
// Workers load this file again; the found path spares them the search.
process.env.CHROME_PATH = chromium.path;

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One sandbox holds all state and every test resets it, so tests run one at a time.
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: 'npm run --silent sandbox',
      env: { SANDBOX_PORT: String(sandboxPort) },
      port: sandboxPort,
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
    {
      // scripts/e2e.mjs builds into e2eOutDir first. Vite's lock would refuse a second preview of this
      // project, but this one serves its own directory on its own port.
      command: `npx vite preview --outDir ${e2eOutDir} --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: `${appUrl}/`,
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
  ],
});
