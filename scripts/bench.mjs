// `npm run bench`: what members live with, against the performance budgets. A sandbox build's
// JavaScript sizes; Lighthouse runs of its three starts (a first start, a returning member on a cold
// cache, a returning member with the code installed), median of three; and taps at 4× CPU in
// Chromium (a product from a list, each tab's first visit, a tab shown again, add to cart), median of
// five. It reports; a missed budget does not fail it. --sizes-only stops after the sizes; --runs N sets
// the Lighthouse runs per start, --tap-runs N the tap rounds. BENCH_SANDBOX_PORT and BENCH_APP_PORT
// move its servers (Chromium's debugging port is the one after the app's).
import console from 'node:console';
import { writeFileSync } from 'node:fs';
import process from 'node:process';
import { buildApp, sandboxBuildEnv } from './build-app.mjs';
import { BUDGETS, printRow } from './bench/budgets.mjs';
import { medianRun, reportStart, runStart, STARTS } from './bench/lighthouse.mjs';
import { serveBuild } from './bench/serve.mjs';
import { reportSizes } from './bench/sizes.mjs';
import { CPU_SLOWDOWN, measureTaps, TAPS } from './bench/taps.mjs';
import { findChromium } from './find-chromium.mjs';
import { startSandbox } from './sandbox-process.mjs';

const OUT_DIR = '.bench/dist';
const REPORT = '.bench/lighthouse';
// Ports of their own, so a running `npm start` or e2e run is left alone.
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8789);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4175);
const CHROME_PORT = APP_PORT + 1;

function countArg(name, fallback) {
  const at = process.argv.indexOf(name);
  const value = Number(process.argv[at + 1]);
  return at >= 0 && Number.isInteger(value) && value > 0 ? value : fallback;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

async function benchStarts(browser, runs) {
  for (const start of STARTS) {
    console.log(`\nLighthouse, ${start.title}: mobile, simulated throttling, median of ${runs}`);
    const report = `${REPORT}-${start.file}`;
    const results = [];
    for (let run = 0; run < runs; run++) results.push(await runStart(browser, start));
    const chosen = medianRun(results);
    writeFileSync(`${report}.html`, chosen.html);
    writeFileSync(`${report}.json`, chosen.json);
    reportStart(start, chosen, results, report);
  }
}

async function benchTaps(chromePath, appUrl, sandboxUrl, runs) {
  console.log(
    `\nTaps at ${CPU_SLOWDOWN}× CPU, signed in, branch chosen, code cached: tap → content painted, median of ${runs}`,
  );
  const times = await measureTaps({ chromePath, appUrl, sandboxUrl, runs });
  TAPS.forEach(({ key, name }, index) => {
    const ms = times[index];
    const mid = median(ms);
    const range = `(${Math.round(Math.min(...ms))}–${Math.round(Math.max(...ms))})`;
    const budget = BUDGETS.taps[key];
    printRow(name, `${Math.round(mid)} ms`, `≤ ${budget} ms`, mid <= budget, range);
  });
}

const sizesOnly = process.argv.includes('--sizes-only');
const chromium = sizesOnly ? undefined : findChromium();
if (chromium && !chromium.path) {
  console.error(chromium.error);
  process.exit(1);
}

const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}/`;
console.log(`Building the app with sandbox settings into ${OUT_DIR} …`);
try {
  await buildApp({ outDir: OUT_DIR, env: sandboxBuildEnv(sandboxUrl), manifest: true });
} catch (error) {
  console.error(`The app does not build:\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
reportSizes(OUT_DIR);
if (!chromium) process.exit(0);

let sandbox;
let server;
try {
  sandbox = await startSandbox(SANDBOX_PORT, { quiet: true });
  server = await serveBuild(OUT_DIR, APP_PORT);
  await benchStarts(
    { chromePath: chromium.path, port: CHROME_PORT, url: appUrl, sandboxUrl },
    countArg('--runs', 3),
  );
  await benchTaps(chromium.path, appUrl, sandboxUrl, countArg('--tap-runs', 5));
} catch (error) {
  console.error(`The bench did not finish: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  sandbox?.stop();
  await server?.close();
}
process.exit();
