/*
 * Feeds four link tags through the rewrite and compares the result line by line, so both the
 * changed links and the untouched ones are pinned down in their order.
 */
import { expect, it } from 'vitest';
import { styleLinksAfterSplash } from './styles-after-splash';

it('turns the stylesheet links of the built page into preloads the app applies, leaving other links alone', () => {
  const page = [
    '<link rel="icon" href="/assets/icon/splash_logo.svg" type="image/svg+xml" />',
    '<link rel="modulepreload" crossorigin href="/assets/boot-1.js">',
    '<link rel="stylesheet" crossorigin href="/assets/style-1.css">',
    '<link rel="stylesheet" href="/assets/extra.css">',
  ].join('\n');
  // `crossorigin` is carried over only where it stood: style-1.css keeps it, extra.css gains none.
  expect(styleLinksAfterSplash(page).split('\n')).toEqual([
    '<link rel="icon" href="/assets/icon/splash_logo.svg" type="image/svg+xml" />',
    '<link rel="modulepreload" crossorigin href="/assets/boot-1.js">',
    '<link rel="preload" as="style" crossorigin href="/assets/style-1.css" data-app-style>',
    '<link rel="preload" as="style" href="/assets/extra.css" data-app-style>',
  ]);
});
