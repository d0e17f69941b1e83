// Lighthouse runs (mobile preset, simulated throttling) of the app's three starts.
import console from 'node:console';
import process from 'node:process';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { setTimeout as sleep } from 'node:timers/promises';
import { URL } from 'node:url';
import { accepts } from '../sandbox-process.mjs';
import { BUDGETS, printRow, seconds } from './budgets.mjs';

const RETURNING_BRANCH = { id: '3', name: 'BGC店' };
const LAST_START_CALL = '/app/public_api/check_version.html';
const SETTINGS_PAGE = '/assets/icon/splash_logo.svg';

/**
 * `first`: a new user, the branch chooser (Lighthouse empties storage and cache itself).
 * `returningCold`: the branch saved, the browser cache emptied, as on the web build's next visit.
 * `returningInstalled`: the branch saved and two warming loads made in the same profile, each until
 * home's last start-up call; the measured load keeps that cache (`disableStorageReset`), so the
 * hashed files come from it without asking, as the installed app has its code, and the scripts have
 * compiled code cached (Chromium keeps it from a script's second run on). The warming loads get no
 * pictures (blocked), so the measured one fetches them as after a day away, like its data.
 */
export const STARTS = [
  { key: 'first', title: 'first start (the branch chooser)', file: 'first-start' },
  { key: 'returningCold', title: 'returning member, cold cache (branch saved)', file: 'returning-cold' },
  {
    key: 'returningInstalled',
    title: 'returning member, code installed (branch saved, cache warmed)',
    file: 'returning-installed',
  },
];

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

async function prepareReturning(port, url, sandboxUrl, { warm }) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    // The cold start's settings are written from a file of the site that runs none of the app's code.
    await page.goto(warm ? url : new URL(SETTINGS_PAGE, url).href);
    await page.evaluate(({ id, name }) => {
      globalThis.localStorage.setItem('CapacitorStorage.store_id', id);
      globalThis.localStorage.setItem('CapacitorStorage.store_name', name);
    }, RETURNING_BRANCH);
    const session = await page.createCDPSession();
    if (warm) {
      await session.send('Network.enable');
      await session.send('Network.setBlockedURLs', { urls: [`${sandboxUrl}/images/*`] });
      for (let load = 0; load < 2; load++) {
        const settled = page.waitForResponse((response) => response.url().includes(LAST_START_CALL), {
          timeout: 30_000,
        });
        await page.reload();
        await settled;
      }
    } else {
      await session.send('Network.clearBrowserCache');
    }
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

/** A cold run that found code in the cache measured another start. */
function refuseCachedCode(lhr) {
  const requests = lhr.audits['network-requests'].details?.items ?? [];
  // One still loading when the run ends has no size yet.
  const scripts = requests.filter((request) => request.resourceType === 'Script' && request.finished);
  // A file asked for twice in the run comes from the cache the second time.
  const fetched = new Set(
    scripts.filter((request) => request.transferSize > 0).map((request) => request.url),
  );
  const cached = scripts.find((request) => !fetched.has(request.url));
  if (cached) throw new Error(`the cold-cache run found ${cached.url} in the cache`);
}

/** One Lighthouse run of `start` at `url` in a fresh browser profile, its debugging port at `port`. */
export async function runStart({ chromePath, port, url, sandboxUrl }, start) {
  const chrome = await launch({ chromePath, port, chromeFlags: chromeFlags() });
  try {
    const returning = start.key !== 'first';
    if (returning)
      await prepareReturning(chrome.port, url, sandboxUrl, { warm: start.key === 'returningInstalled' });
    const result = await lighthouse(url, {
      port: chrome.port,
      output: ['html', 'json'],
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      // A returning member keeps the saved settings, and the cache as prepared above.
      disableStorageReset: returning,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    if (start.key === 'returningCold') refuseCachedCode(result.lhr);
    const [html, json] = result.report;
    return { lhr: result.lhr, html, json };
  } finally {
    await chrome.kill();
    // The next run's launcher would take a browser still closing on the port for a running one.
    for (let wait = 0; wait < 100 && (await accepts(port)); wait++) await sleep(100);
  }
}

const figuresOf = (lhr) => ({
  score: Math.round((lhr.categories.performance.score ?? 0) * 100),
  lcp: lhr.audits['largest-contentful-paint'].numericValue,
  tbt: lhr.audits['total-blocking-time'].numericValue,
  cls: lhr.audits['cumulative-layout-shift'].numericValue,
});

/** The run with the median score (ties: the median LCP), so its report shows one real run. */
export function medianRun(runs) {
  const sorted = [...runs].sort((a, b) => {
    const [x, y] = [figuresOf(a.lhr), figuresOf(b.lhr)];
    return x.score - y.score || y.lcp - x.lcp;
  });
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** Prints the median run of `start` against its budgets. */
export function reportStart(start, median, runs, reportPath) {
  const { lhr } = median;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
  // Lighthouse's own slow-host warning is for its command line only; the threshold is the same.
  const benchmarkIndex = Math.round(lhr.environment.benchmarkIndex);
  if (benchmarkIndex <= 1000) {
    console.log(
      `  warning: host CPU benchmark index ${benchmarkIndex} (≤ 1000): this machine is slow or busy, so TBT and the score come out worse than on an idle one`,
    );
  }
  const budget = BUDGETS.starts[start.key];
  const { score, lcp, tbt, cls } = figuresOf(lhr);
  const all = runs.map((run) => figuresOf(run.lhr));
  console.log(
    `  the runs: scores ${all.map((f) => f.score).join(', ')}; LCP ${all.map((f) => seconds(f.lcp)).join(', ')}`,
  );
  console.log('  the median run:');
  printRow(
    'performance score',
    String(score),
    budget.score && `≥ ${budget.score}`,
    score >= (budget.score ?? 0),
  );
  printRow('largest contentful paint', seconds(lcp), `≤ ${seconds(budget.lcpMs)}`, lcp <= budget.lcpMs);
  printRow('total blocking time', `${Math.round(tbt)} ms`, `≤ ${BUDGETS.tbtMs} ms`, tbt <= BUDGETS.tbtMs);
  printRow('cumulative layout shift', cls.toFixed(3), `≤ ${BUDGETS.cls}`, cls <= BUDGETS.cls);
  const requests = lhr.audits['network-requests'].details?.items ?? [];
  const ofType = (type) => requests.filter((request) => request.resourceType === type).length;
  console.log(`  requests: ${ofType('Script')} scripts, ${ofType('Stylesheet')} stylesheets`);
  // Where the main thread went, to explain a missed TBT.
  const bootup = lhr.audits['bootup-time'].details?.items ?? [];
  for (const item of bootup.slice(0, 3)) {
    console.log(`  script work ${String(Math.round(item.total)).padStart(5)} ms  ${item.url}`);
  }
  console.log(`  full report: ${reportPath}.html (and .json)`);
}
