// `npm run bench`: the JavaScript sizes of a sandbox build and Lighthouse runs of its two starts (a
// first start, which offers the branch chooser, and a returning member whose branch is saved), against
// the performance budgets; each start runs three times and reports its median. It reports; a missed
// budget does not fail it. --sizes-only skips Lighthouse; --runs N sets the runs per start.
import console from 'node:console';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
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
// The other tabs are built when first shown; their code is fetched in the background later.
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
  console.log(`  ${kb(sum(tabs)).padStart(9)}  more for the other three tabs, built when first shown`);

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

/** A member who has been here before: the saved branch in the app's settings, nothing in the cache. */
async function saveBranch(port, url, branch) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.evaluate(({ id, name }) => {
      globalThis.localStorage.setItem('CapacitorStorage.store_id', id);
      globalThis.localStorage.setItem('CapacitorStorage.store_name', name);
    }, branch);
    const session = await page.createCDPSession();
    await session.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

async function runLighthouse(chromePath, url, { returning }) {
  const chrome = await launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    if (returning) await saveBranch(chrome.port, url, { id: '3', name: 'BGC店' });
    const result = await lighthouse(url, {
      port: chrome.port,
      output: ['html', 'json'],
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      // A returning member keeps the saved settings; the cache was emptied above.
      disableStorageReset: returning,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const [html, json] = result.report;
    return { lhr: result.lhr, html, json };
  } finally {
    await chrome.kill();
  }
}

const figuresOf = (lhr) => ({
  score: Math.round((lhr.categories.performance.score ?? 0) * 100),
  lcp: lhr.audits['largest-contentful-paint'].numericValue,
  tbt: lhr.audits['total-blocking-time'].numericValue,
  cls: lhr.audits['cumulative-layout-shift'].numericValue,
});

/** The run with the median score (ties: the later LCP), so its report shows one real run. */
function medianRun(lhrs) {
  const sorted = [...lhrs].sort((a, b) => {
    const [x, y] = [figuresOf(a.lhr), figuresOf(b.lhr)];
    return x.score - y.score || y.lcp - x.lcp;
  });
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

function reportLighthouse(lhr, report, runs) {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
  // Lighthouse's own slow-host warning is for its command line only; the threshold is the same.
  const benchmarkIndex = Math.round(lhr.environment.benchmarkIndex);
  if (benchmarkIndex <= 1000) {
    console.log(
      `  warning: host CPU benchmark index ${benchmarkIndex} (≤ 1000): this machine is slow or busy, so TBT and the score come out worse than on an idle one`,
    );
  }
  const { score, lcp, tbt, cls } = figuresOf(lhr);
  console.log(
    `  scores of the runs: ${runs.map((run) => figuresOf(run.lhr).score).join(', ')}; the median run:`,
  );
  const rows = [
    ['performance', String(score), `≥ ${BUDGET.score}`, score >= BUDGET.score],
    ['LCP', `${(lcp / 1000).toFixed(2)} s`, `≤ ${(BUDGET.lcpMs / 1000).toFixed(1)} s`, lcp <= BUDGET.lcpMs],
    ['TBT', `${Math.round(tbt)} ms`, `≤ ${BUDGET.tbtMs} ms`, tbt <= BUDGET.tbtMs],
    ['CLS', cls.toFixed(3), `≤ ${BUDGET.cls}`, cls <= BUDGET.cls],
  ];
  for (const [name, value, budget, ok] of rows) {
    console.log(`  ${name.padEnd(12)} ${value.padStart(8)}   budget ${budget.padEnd(9)} ${verdict(ok)}`);
  }
  const requests = lhr.audits['network-requests'].details?.items ?? [];
  const ofType = (type) => requests.filter((request) => request.resourceType === type).length;
  console.log(`  requests     ${ofType('Script')} scripts, ${ofType('Stylesheet')} stylesheets`);
  // Where the main thread went, to explain a missed TBT.
  const bootup = lhr.audits['bootup-time'].details?.items ?? [];
  for (const item of bootup.slice(0, 3)) {
    console.log(`  script work ${String(Math.round(item.total)).padStart(5)} ms  ${item.url}`);
  }
  console.log(`  full report: ${report}.html (and .json)`);
}

const sizesOnly = process.argv.includes('--sizes-only');
const runsArg = Number(process.argv[process.argv.indexOf('--runs') + 1]);
const RUNS = process.argv.includes('--runs') && Number.isInteger(runsArg) && runsArg > 0 ? runsArg : 3;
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

let sandbox;
let server;
try {
  sandbox = await startSandbox(SANDBOX_PORT, { quiet: true });
  server = await preview({
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  });
  const starts = [
    ['first start (the branch chooser)', 'first-start', false],
    ['returning member (branch saved)', 'returning', true],
  ];
  for (const [title, name, returning] of starts) {
    console.log(`\nLighthouse, ${title}: mobile, simulated throttling, median of ${RUNS}`);
    const report = `${REPORT}-${name}`;
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await runLighthouse(chromium.path, `http://127.0.0.1:${APP_PORT}/`, { returning }));
    }
    const median = medianRun(runs);
    writeFileSync(`${report}.html`, median.html);
    writeFileSync(`${report}.json`, median.json);
    reportLighthouse(median.lhr, report, runs);
  }
} catch (error) {
  console.error(`Lighthouse did not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  sandbox?.stop();
  await server?.close();
}
process.exit();
