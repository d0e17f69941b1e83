// `npm run test:e2e`: checks for Chromium, builds the app with sandbox settings, runs Playwright.
// Arguments go to `playwright test` (a file, --grep, --headed, ...).
import { spawn } from 'node:child_process';
import console from 'node:console';
import process from 'node:process';
import { buildApp, sandboxBuildEnv } from './build-app.mjs';
import { e2eOutDir, sandboxUrlOf, workerCount } from './e2e-servers.mjs';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium.path) {
  console.error(chromium.error);
  process.exit(1);
}

// One build for every worker: the servers swap slot 0's sandbox address for each worker's own.
console.log(`Building the app for the end-to-end tests (${workerCount} workers) …`);
const started = Date.now();
try {
  // No real wallet or map keys: the tests must not depend on the developer's environment.
  await buildApp({
    outDir: e2eOutDir,
    env: { ...sandboxBuildEnv(sandboxUrlOf(0)), VITE_WECHAT_APP_ID: '', VITE_MAPS_API_KEY: '' },
  });
} catch (error) {
  console.error(`The app does not build:\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s; Chromium: ${chromium.path}`);

const playwright = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium.path },
});
// Ctrl-C already reaches Playwright through the terminal; a second SIGINT would skip its clean-up.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => playwright.kill('SIGTERM'));
playwright.on('error', (error) => {
  console.error(`Could not run Playwright: ${error.message}`);
  process.exit(1);
});
playwright.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
