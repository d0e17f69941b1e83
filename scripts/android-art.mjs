// `node scripts/android-art.mjs`: draws the Android launcher icons and the native splash from the app's
// own logo (public/assets/icon/splash_logo.svg) on the brand red, with the Chromium the tests use.
import console from 'node:console';
import { readFileSync } from 'node:fs';
import process from 'node:process';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const RED = '#E93323';
const RES = 'android/app/src/main/res';
const logo = `data:image/svg+xml;base64,${readFileSync('public/assets/icon/splash_logo.svg').toString('base64')}`;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** A page of `width` x `height` with the logo `logoSize` wide in its middle. */
function art({ width, height, logoSize, background, round = false }) {
  const shape = round ? 'border-radius: 50%;' : '';
  return `<html><body style="margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:transparent">
    <div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${background};${shape}">
      <img src="${logo}" style="width:${logoSize}px;height:${logoSize}px">
    </div></body></html>`;
}

const found = findChromium();
if (!found.path) {
  console.error(found.error);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: found.path });
const page = await browser.newPage();

async function draw(path, spec) {
  await page.setViewportSize({ width: spec.width, height: spec.height });
  await page.setContent(art(spec));
  await page.screenshot({ path, omitBackground: true });
}

for (const [name, scale] of Object.entries(densities)) {
  const icon = Math.round(48 * scale);
  await draw(`${RES}/mipmap-${name}/ic_launcher.png`, {
    width: icon,
    height: icon,
    logoSize: icon * 0.8,
    background: RED,
  });
  await draw(`${RES}/mipmap-${name}/ic_launcher_round.png`, {
    width: icon,
    height: icon,
    logoSize: icon * 0.8,
    background: RED,
    round: true,
  });
  // Adaptive icon layer: 108 dp, the logo inside the 66 dp the launcher never crops.
  const layer = Math.round(108 * scale);
  await draw(`${RES}/mipmap-${name}/ic_launcher_foreground.png`, {
    width: layer,
    height: layer,
    logoSize: Math.round(60 * scale),
    background: 'transparent',
  });
  const [short, long] = splashSizes[name];
  const logoSize = Math.round(Math.min(short, long) * 0.4);
  await draw(`${RES}/drawable-port-${name}/splash.png`, {
    width: short,
    height: long,
    logoSize,
    background: RED,
  });
  await draw(`${RES}/drawable-land-${name}/splash.png`, {
    width: long,
    height: short,
    logoSize,
    background: RED,
  });
}
await draw(`${RES}/drawable/splash.png`, { width: 480, height: 320, logoSize: 128, background: RED });
await browser.close();
console.log(`Drew the launcher icons and the splash into ${RES}`);
