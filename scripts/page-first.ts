import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { EARLY, START_SCREENS } from './start-chunks.ts';

/** What the page asks for once its splash is on screen. */
export interface AppFiles {
  /** The entry modules, each run as soon as it is in. */
  entries: string[];
  /** Modules the start runs: fetched beside the entry instead of one after another. */
  modules: string[];
  /** The app's stylesheets: preloaded, applied by the app itself (see `applyAppStyles`). */
  styles: string[];
}

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const STYLESHEET = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g;

/**
 * Runs in the page: asks for the app's files only once the splash logo has painted (or cannot), so
 * that the first paint waits for nothing and the files do not compete with it. Self-contained, as it
 * is inlined as source.
 */
export function loadAppAfterSplash(files: AppFiles, giveUpMs: number): void {
  let started = false;
  const add = (rel: string, href: string, extra?: (link: HTMLLinkElement) => void) => {
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    link.crossOrigin = '';
    extra?.(link);
    document.head.append(link);
  };
  const start = () => {
    if (started) return;
    started = true;
    for (const href of files.styles) {
      add('preload', href, (link) => {
        link.setAttribute('as', 'style');
        link.dataset.appStyle = '';
      });
    }
    for (const href of files.modules) add('modulepreload', href);
    for (const src of files.entries) {
      const script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = src;
      document.head.append(script);
    }
  };
  const logo = document.querySelector<HTMLImageElement>('#boot-splash img');
  const paintsAreReported =
    window.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint');
  // A hidden page paints nothing, and a failed logo never will.
  if (!logo || !paintsAreReported || document.visibilityState === 'hidden') return start();
  logo.addEventListener('error', start);
  document.addEventListener('visibilitychange', start);
  // Largest paints are no longer reported after the first input.
  addEventListener('pointerdown', start, true);
  addEventListener('keydown', start, true);
  setTimeout(start, giveUpMs);
  new PerformanceObserver((list, observer) => {
    if (list.getEntries().some((entry) => (entry as LargestContentfulPaint).element === logo)) {
      observer.disconnect();
      start();
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** The page's own script that runs `loadAppAfterSplash` for `files`. */
function pageScript(files: AppFiles, giveUpMs: number): string {
  return `<script>(${loadAppAfterSplash.toString()})(${JSON.stringify(files)}, ${giveUpMs})</script>`;
}

/**
 * The built page with its script and stylesheet tags taken out, and with `loadAppAfterSplash` at
 * the end of its body asking for them, and for `start`, once the splash is painted.
 */
export function pageFirst(html: string, start: StartFiles, giveUpMs = 300): string {
  const taken = (pattern: RegExp) => [...html.matchAll(pattern)].map(([, href = '']) => href);
  const entries = taken(ENTRY_SCRIPT);
  if (entries.length === 0) throw new Error('page-first: the page has no entry script');
  const once = (list: string[]) => [...new Set(list)];
  const files: AppFiles = {
    entries: once([...start.runFirst, ...entries]),
    modules: once([...taken(MODULE_PRELOAD), ...start.modules]).filter(
      (href) => !start.runFirst.includes(href),
    ),
    styles: once([...taken(STYLESHEET), ...start.styles]),
  };
  const page = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(STYLESHEET, '');
  return page.replace('</body>', `  ${pageScript(files, giveUpMs)}\n  </body>`);
}

const PICTURE = /<img src="(\/[^"]+\.svg)"/g;

/**
 * The page's own pictures written into it: painted with the first frame, they wait for no request
 * (and the app's files, asked for after they paint, wait for none either).
 */
export function picturesInline(html: string, read: (path: string) => string): string {
  return html.replace(PICTURE, (_, path: string) => {
    const data = encodeURIComponent(read(path).trim());
    return `<img src="data:image/svg+xml,${data}"`;
  });
}

/** What the page asks for besides its entry: the early start's chunk, the start screens' code and styles. */
export interface StartFiles {
  /** Run on their own as soon as they are in. */
  runFirst: string[];
  modules: string[];
  styles: string[];
}

/** The early start's chunk, and the start screens' chunks with those they import, as the page addresses them. */
export function startFiles(bundle: Rolldown.OutputBundle, root: string, base: string): StartFiles {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const early = resolve(root, EARLY);
  const screens = START_SCREENS.map((file) => resolve(root, file));
  const seen = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  chunks.filter((chunk) => chunk.facadeModuleId && screens.includes(chunk.facadeModuleId)).forEach(visit);
  const address = (file: string) => base + file;
  return {
    runFirst: chunks
      .filter((chunk) => chunk.moduleIds.includes(early))
      .map((chunk) => address(chunk.fileName)),
    modules: [...seen].map((chunk) => address(chunk.fileName)),
    styles: [...seen].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]).map(address),
  };
}

/** Applies `pageFirst` to the built page, with the files of its start. */
export function pageFirstPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  let publicDir = '';
  return {
    name: 'page-first',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        pageFirst(
          picturesInline(html, (path) => readFileSync(join(publicDir, path), 'utf8')),
          context.bundle ? startFiles(context.bundle, root, base) : { runFirst: [], modules: [], styles: [] },
        ),
    },
  };
}
