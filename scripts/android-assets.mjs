// `npm run assets`: the Android launcher icons and splash screens from the app's logo
// (public/assets/icon/splash_logo.svg). Draws the generator's sources into resources/, runs
// @capacitor/assets on the logo (adaptive and legacy icons on the brand red, light and dark splash
// screens), then adds the monochrome layer for themed icons (Android 13+) that it does not make.
// The logo is its single source on purpose: from separate foreground pictures the generator writes
// the adaptive layers at the legacy icon sizes, which the launcher then blows up.
import console from 'node:console';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import sharp from 'sharp';

const RED = '#E93323';
const DARK = '#121212';
const SOURCES = 'resources';
const RES = 'android/app/src/main/res';
const LOGO = 'public/assets/icon/splash_logo.svg';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

const logoSvg = readFileSync(LOGO, 'utf8');
const logoPath = [...logoSvg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);

/** The logo `size` pixels wide, as a PNG. */
function logo(size) {
  return sharp(Buffer.from(logoSvg), { density: (72 * size) / 200 })
    .resize(size, size)
    .png()
    .toBuffer();
}

/**
 * The logo's fruit and leaf in one colour with the letter cut out of it: a themed launcher only reads
 * the layer's alpha, so the white disc behind the fruit would show as a blank circle.
 */
function monochrome(size) {
  const [fruit, leaf] = logoPath;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <mask id="letter"><rect width="200" height="200" fill="#fff"/>
    <text x="100" y="128" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="44" font-weight="700" fill="#000">K</text>
  </mask>
  <g transform="scale(${size / 200})" fill="#fff">
    <path d="${fruit}" mask="url(#letter)"/><path d="${leaf}"/>
  </g>
</svg>`;
  return sharp(Buffer.from(svg)).png();
}

// An adaptive layer is drawn inset by 16.7 % on each side, so each picture is the zone no launcher
// mask cuts into; the logo's disc fills 92 % of its square and so stays whole.
mkdirSync(SOURCES, { recursive: true });
await sharp(await logo(1024)).toFile(join(SOURCES, 'logo.png'));
await monochrome(1024).toFile(join(SOURCES, 'icon-monochrome.png'));

// The generator sets the manifest's icon attributes, which it names already, and rewrites the whole
// file in its own layout on the way: the manifest is kept as written.
const manifest = readFileSync(MANIFEST, 'utf8');
execFileSync(
  'npx',
  [
    'capacitor-assets',
    'generate',
    '--android',
    '--assetPath',
    SOURCES,
    '--iconBackgroundColor',
    RED,
    '--splashBackgroundColor',
    RED,
    '--splashBackgroundColorDark',
    DARK,
    '--logoSplashScale',
    '0.3',
  ],
  { stdio: 'inherit' },
);
writeFileSync(MANIFEST, manifest);

// The monochrome layer at the size of each density's foreground, and in both adaptive icons.
const monochromeSource = readFileSync(join(SOURCES, 'icon-monochrome.png'));
for (const folder of readdirSync(RES).filter(
  (name) => name.startsWith('mipmap-') && !name.includes('anydpi'),
)) {
  const { width } = await sharp(join(RES, folder, 'ic_launcher_foreground.png')).metadata();
  await sharp(monochromeSource)
    .resize(width, width)
    .png()
    .toFile(join(RES, folder, 'ic_launcher_monochrome.png'));
}
const layer = `    <monochrome>
        <inset android:drawable="@mipmap/ic_launcher_monochrome" android:inset="16.7%" />
    </monochrome>
</adaptive-icon>`;
for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
  const path = join(RES, 'mipmap-anydpi-v26', name);
  writeFileSync(path, `${readFileSync(path, 'utf8').replace('</adaptive-icon>', layer)}\n`);
}
console.log(`Launcher icons and splash screens written into ${RES}`);
