// `npm run bench`: the JavaScript sizes of a sandbox build and a Lighthouse run of its home tab,
// against the performance budgets. It reports; a missed budget does not fail it.
// --sizes-only skips Lighthouse.
import console from 'node:console';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { buildApp, sandboxBuildEnv } from './build-app.mjs';
import { findChromium } from './find-chromium.mjs';
import { startSandbox } from './sandbox-process.mjs';

const OUT_DIR = '.bench/dist';
const REPORT = '.bench/lighthouse';
// Ports of their own, so a running `npm start` or e2e run is left alone.
const SANDBOX_PORT = 8789;
const APP_PORT = 4175;
const FIRST_SCREENS = ['src/pages/splash/SplashPage.tsx', 'src/pages/home/HomePage.tsx'];
// The shell mounts all four tabs at once, so these load right after home as well.
const OTHER_TABS = [
  'src/pages/category/CategoryPage.tsx',
  'src/pages/cart/CartPage.tsx',
  'src/pages/profile/ProfilePage.tsx',
];
const BUDGET = { initialJs: 150_000, score: 95, lcpMs: 2000, tbtMs: 150, cls: 0.05 };

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (ok) => (ok ? 'ok' : 'MISSED');

/** The chunks `keys` load before they run: themselves and their static imports, transitively. */
function staticClosure(manifest, keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return seen;
}

function reportSizes() {
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'));
  const gzipCache = new Map();
  const gzipOf = (key) => {
    const file = manifest[key].file;
    if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(OUT_DIR, file))).length);
    return gzipCache.get(file);
  };
  const sum = (keys) => [...keys].reduce((total, key) => total + gzipOf(key), 0);
  const isJs = (key) => manifest[key].file.endsWith('.js');

  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const missing = FIRST_SCREENS.filter((key) => !manifest[key]);
  const initial = [...staticClosure(manifest, [...entries, ...FIRST_SCREENS])].filter(isJs);
  const initialSet = new Set(initial);
  const initialTotal = sum(initial);

  console.log('\nJavaScript that splash → home loads (gzip)');
  for (const key of initial) console.log(`  ${kb(gzipOf(key)).padStart(9)}  ${manifest[key].file}  (${key})`);
  for (const key of missing)
    console.log(`  ${key} is no chunk of its own (inside another chunk, or missing)`);
  console.log(
    `  ${kb(initialTotal).padStart(9)}  total; budget ${kb(BUDGET.initialJs)}: ${verdict(initialTotal <= BUDGET.initialJs)}`,
  );
  const tabs = [...staticClosure(manifest, OTHER_TABS)].filter((key) => isJs(key) && !initialSet.has(key));
  console.log(
    `  ${kb(sum(tabs)).padStart(9)}  more for the other three tabs, which the shell mounts with home`,
  );

  const lazy = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry && isJs(key))
    .sort();
  console.log('\nLazy chunks (gzip: own size, and with the static imports the initial load lacks)');
  for (const key of lazy) {
    const extra = [...staticClosure(manifest, [key])].filter((k) => isJs(k) && !initialSet.has(k));
    const mark = initialSet.has(key) ? '  (part of the initial load)' : '';
    console.log(`  ${kb(gzipOf(key)).padStart(9)} ${kb(sum(extra)).padStart(9)}  ${key}${mark}`);
  }
}

function chromeFlags() {
  const flags = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--headless=new',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function runLighthouse(chromePath, url) {
  const chrome = await launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: ['html', 'json'],
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const [html, json] = result.report;
    writeFileSync(`${REPORT}.html`, html);
    writeFileSync(`${REPORT}.json`, json);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function reportLighthouse(lhr) {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
  // Lighthouse's own slow-host warning is for its command line only; the threshold is the same.
  const benchmarkIndex = Math.round(lhr.environment.benchmarkIndex);
  if (benchmarkIndex <= 1000) {
    console.log(
      `  warning: host CPU benchmark index ${benchmarkIndex} (≤ 1000): this machine is slow or busy, so TBT and the score come out worse than on an idle one`,
    );
  }
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
  const lcp = lhr.audits['largest-contentful-paint'].numericValue;
  const tbt = lhr.audits['total-blocking-time'].numericValue;
  const cls = lhr.audits['cumulative-layout-shift'].numericValue;
  const rows = [
    ['performance', String(score), `≥ ${BUDGET.score}`, score >= BUDGET.score],
    ['LCP', `${(lcp / 1000).toFixed(2)} s`, `≤ ${(BUDGET.lcpMs / 1000).toFixed(1)} s`, lcp <= BUDGET.lcpMs],
    ['TBT', `${Math.round(tbt)} ms`, `≤ ${BUDGET.tbtMs} ms`, tbt <= BUDGET.tbtMs],
    ['CLS', cls.toFixed(3), `≤ ${BUDGET.cls}`, cls <= BUDGET.cls],
  ];
  for (const [name, value, budget, ok] of rows) {
    console.log(`  ${name.padEnd(12)} ${value.padStart(8)}   budget ${budget.padEnd(9)} ${verdict(ok)}`);
  }
  // Where the main thread went, to explain a missed TBT.
  const bootup = lhr.audits['bootup-time'].details?.items ?? [];
  for (const item of bootup.slice(0, 3)) {
    console.log(`  script work ${String(Math.round(item.total)).padStart(5)} ms  ${item.url}`);
  }
  console.log(`  full report: ${REPORT}.html (and .json)`);
}

const sizesOnly = process.argv.includes('--sizes-only');
const chromium = sizesOnly ? undefined : findChromium();
if (chromium && !chromium.path) {
  console.error(chromium.error);
  process.exit(1);
}

const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
console.log(`Building the app with sandbox settings into ${OUT_DIR} …`);
try {
  await buildApp({ outDir: OUT_DIR, env: sandboxBuildEnv(sandboxUrl), manifest: true });
} catch (error) {
  console.error(`The app does not build:\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
reportSizes();
if (!chromium) process.exit(0);

console.log('\nLighthouse, home tab (mobile, simulated throttling)');
let sandbox;
let server;
try {
  sandbox = await startSandbox(SANDBOX_PORT, { quiet: true });
  server = await preview({
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  });
  reportLighthouse(await runLighthouse(chromium.path, `http://127.0.0.1:${APP_PORT}/`));
} catch (error) {
  console.error(`Lighthouse did not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  sandbox?.stop();
  await server?.close();
}
process.exit();
