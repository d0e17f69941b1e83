import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g;

/**
 * The app's stylesheet, fetched at once but without holding up the page's first paint: the splash
 * in the page carries its own styles, and the app draws only once the sheet is in (see `main`).
 */
export function styleLinksAfterSplash(html: string): string {
  return html.replace(STYLESHEET, '<link rel="preload" as="style"$1 href="$2" data-app-style>');
}

/** Applies `styleLinksAfterSplash` to the built page. */
export function stylesAfterSplash(): Plugin {
  return {
    name: 'styles-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: styleLinksAfterSplash },
  };
}
