// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppAfterSplash, pageFirst, picturesInline, startFiles, type AppFiles } from './page-first';

const built = [
  '<html><head>',
  '<link rel="icon" href="/assets/icon/logo.svg" type="image/svg+xml" />',
  '<script type="module" crossorigin src="/assets/index-1.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/runtime-1.js">',
  '<link rel="modulepreload" crossorigin href="/assets/early-1.js">',
  '<link rel="modulepreload" crossorigin href="/assets/boot-1.js">',
  '<link rel="stylesheet" crossorigin href="/assets/boot-1.css">',
  '</head><body><div id="boot-splash"><img src="/assets/icon/logo.svg" alt="" /></div></body></html>',
].join('\n');

/** The files the rewritten page's script asks for. */
function filesOf(page: string): AppFiles {
  const call = /\)\((\{.*\}), \d+\)<\/script>/.exec(page);
  if (!call?.[1]) throw new Error('no page script');
  return JSON.parse(call[1]) as AppFiles;
}

describe('pageFirst', () => {
  it('takes the script, preload and stylesheet tags out of the page and has its script ask for them and the start, the early start first', () => {
    const page = pageFirst(built, {
      runFirst: ['/assets/early-1.js'],
      modules: ['/assets/home-1.js', '/assets/boot-1.js', '/assets/early-1.js'],
      styles: ['/assets/home-1.css'],
    });
    expect(page).not.toMatch(/<script type="module"|<link rel="(modulepreload|stylesheet)"/);
    expect(page).toContain('<link rel="icon" href="/assets/icon/logo.svg" type="image/svg+xml" />');
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('id="boot-splash"'));
    expect(filesOf(page)).toEqual({
      entries: ['/assets/early-1.js', '/assets/index-1.js'],
      modules: ['/assets/runtime-1.js', '/assets/boot-1.js', '/assets/home-1.js'],
      styles: ['/assets/boot-1.css', '/assets/home-1.css'],
    });
  });

  it('refuses a page without an entry script', () => {
    expect(() => pageFirst('<html><body></body></html>', { runFirst: [], modules: [], styles: [] })).toThrow(
      /no entry script/,
    );
  });
});

it("writes the page's own SVG pictures into it, leaving other tags alone", () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>\n';
  const page = picturesInline(built, (path) => (path === '/assets/icon/logo.svg' ? svg : ''));
  const src = /<img src="([^"]+)"/.exec(page)?.[1] ?? '';
  expect(decodeURIComponent(src)).toBe(`data:image/svg+xml,${svg.trim()}`);
  expect(page).toContain('<link rel="icon" href="/assets/icon/logo.svg"');
});

it("finds the early start's chunk, and the start screens' chunks with what they import and their styles", () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
    type: 'chunk',
    fileName,
    moduleIds,
    facadeModuleId: moduleIds.at(-1),
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  const bundle = {
    boot: chunk('assets/boot-1.js', ['/p/src/main.tsx'], ['assets/early-1.js']),
    early: chunk('assets/early-1.js', ['/p/node_modules/react/index.js', '/p/src/app/early-start.ts']),
    shared: chunk(
      'assets/start-1.js',
      ['/p/src/pages/home/HomeSections.tsx'],
      ['assets/boot-1.js'],
      ['assets/start-1.css'],
    ),
    home: chunk('assets/HomePage-1.js', ['/p/src/pages/home/HomePage.tsx'], ['assets/start-1.js']),
    cart: chunk(
      'assets/CartPage-1.js',
      ['/p/src/pages/cart/CartPage.tsx'],
      ['assets/boot-1.js'],
      ['assets/CartPage-1.css'],
    ),
    css: { type: 'asset', fileName: 'assets/start-1.css' },
  };
  expect(startFiles(bundle as never, '/p', '/')).toEqual({
    runFirst: ['/assets/early-1.js'],
    modules: ['/assets/HomePage-1.js', '/assets/start-1.js', '/assets/boot-1.js', '/assets/early-1.js'],
    styles: ['/assets/start-1.css'],
  });
});

describe('loadAppAfterSplash', () => {
  const files: AppFiles = {
    entries: ['/assets/early-1.js', '/assets/index-1.js'],
    modules: ['/assets/boot-1.js'],
    styles: ['/assets/boot-1.css'],
  };
  let report: ((entries: object[]) => void) | undefined;
  let logo: HTMLImageElement;

  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(private readonly callback: (list: object, observer: object) => void) {}
    observe() {
      report = (entries) => this.callback({ getEntries: () => entries }, this);
    }
    disconnect() {
      report = undefined;
    }
  }

  const asked = () => ({
    scripts: [...document.head.querySelectorAll('script')].map((script) => script.getAttribute('src')),
    modules: [...document.head.querySelectorAll('link[rel=modulepreload]')].map((link) =>
      link.getAttribute('href'),
    ),
    styles: [...document.head.querySelectorAll('link[rel=preload][as=style][data-app-style]')].map((link) =>
      link.getAttribute('href'),
    ),
  });
  const nothing = { scripts: [], modules: [], styles: [] };
  const everything = {
    scripts: files.entries,
    modules: files.modules,
    styles: files.styles,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="boot-splash"><img src="/logo.svg" alt="" /><p>Fresh</p></div>';
    logo = document.querySelector('img')!;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    report = undefined;
  });

  it('asks for nothing until the logo has painted, then for everything, once', () => {
    loadAppAfterSplash(files, 1000);
    report?.([{ element: document.querySelector('p') }]);
    expect(asked()).toEqual(nothing);
    report?.([{ element: logo }]);
    expect(asked()).toEqual(everything);
    vi.advanceTimersByTime(1000);
    logo.dispatchEvent(new Event('error'));
    expect(document.head.querySelectorAll('script')).toHaveLength(2);
  });

  it.each([
    ['the logo fails', () => logo.dispatchEvent(new Event('error'))],
    ['the member touches the screen first', () => window.dispatchEvent(new Event('pointerdown'))],
    ['the page is hidden meanwhile', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['no paint is reported in time', () => vi.advanceTimersByTime(1000)],
  ])('asks for everything when %s', (_, happen) => {
    loadAppAfterSplash(files, 1000);
    expect(asked()).toEqual(nothing);
    happen();
    expect(asked()).toEqual(everything);
  });

  it('asks at once where paints are not reported', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    loadAppAfterSplash(files, 1000);
    expect(asked()).toEqual(everything);
  });
});
