// The JavaScript a build makes a member load: what splash → home needs, and every lazy chunk.
import console from 'node:console';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUDGETS, kb } from './budgets.mjs';

const FIRST_SCREENS = ['src/pages/splash/SplashPage.tsx', 'src/pages/home/HomePage.tsx'];
// The other tabs are built when first shown; their code is fetched in the background later.
const OTHER_TABS = [
  'src/pages/category/CategoryPage.tsx',
  'src/pages/cart/CartPage.tsx',
  'src/pages/profile/ProfilePage.tsx',
];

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

/** Prints the sizes of the build in `outDir` (built with a manifest). */
export function reportSizes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const gzipCache = new Map();
  const gzipOf = (key) => {
    const file = manifest[key].file;
    if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(outDir, file))).length);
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
  const met = initialTotal <= BUDGETS.initialJs;
  console.log(
    `  ${kb(initialTotal).padStart(9)}  total (${initialTotal} bytes); budget ≤ ${kb(BUDGETS.initialJs)}: ${met ? 'met' : 'MISSED'}`,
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
