import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The screens drawn first at every start: the splash, and home right after it. */
export const START_SCREENS = ['src/pages/splash/SplashPage.tsx', 'src/pages/home/HomePage.tsx'];
const ENTRY = 'src/main.tsx';
/** Run by the page on its own, ahead of the entry: the saved state read, home's data asked for. */
export const EARLY = 'src/app/early-start.ts';
// A plugin's web code is imported on its first call; the start reads the saved settings with this one.
const START_PLUGIN_WEB = /node_modules[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

/** Component libraries imported through one index module of re-exports. */
const BARRELS = [
  { index: /node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/, source: 'antd-mobile' },
  { index: /node_modules[\\/]antd-mobile-icons[\\/]es[\\/]index\.js$/, source: 'antd-mobile-icons' },
];

/** Where an index module's named exports come from: `export { default as A } from './a'`. */
function reExports(index: string, source: string): Map<string, string> {
  const origins = new Map<string, string>();
  const pattern = /export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, list = '', from = ''] of source.matchAll(pattern)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) origins.set(name, join(dirname(index), from));
    }
  }
  return origins;
}

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The names compiled code imports from `source`: `import { A, B as C } from 'source'` gives A and B
 * (types are gone by then).
 */
export function namedImports(code: string, source: string): string[] {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${source}['"]`, 'g');
  return [...code.matchAll(pattern)].flatMap(([, list = '']) =>
    list
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0] ?? '')
      .filter((name) => name !== ''),
  );
}

/** The key of what `importer` imports from the package `source`. */
export const importKey = (importer: string, source: string) => `${importer}\0${source}`;

/**
 * The modules `roots` load before they run, following a component library's index module only to
 * the components the importer names, as the bundle keeps only those.
 */
export function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  names: ReadonlyMap<string, readonly string[]>,
  readSource = (path: string) => readFileSync(path, 'utf8'),
): Set<string> {
  const seen = new Set<string>();
  const origins = new Map<string, Map<string, string>>();
  const moduleAt = (path: string) =>
    [path, `${path}.js`, join(path, 'index.js')].find((candidate) => graph.getModuleInfo(candidate) !== null);
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      const barrel = BARRELS.find((candidate) => candidate.index.test(imported));
      const named = barrel && names.get(importKey(id, barrel.source));
      if (!named) {
        visit(imported);
        continue;
      }
      if (!origins.has(imported)) origins.set(imported, reExports(imported, readSource(imported)));
      const targets = named.map((name) => {
        const origin = origins.get(imported)?.get(name);
        return origin && moduleAt(origin);
      });
      // A name not traced to its module: the whole index, to be safe.
      if (targets.some((target) => target === undefined)) {
        visit(imported);
        continue;
      }
      seen.add(imported);
      // The index's own imports that re-export nothing, such as its global styles.
      for (const own of graph.getModuleInfo(imported)?.importedIds ?? []) {
        if (![...(origins.get(imported)?.values() ?? [])].some((origin) => moduleAt(origin) === own))
          visit(own);
      }
      for (const target of targets) if (target) visit(target);
    }
  };
  roots.forEach(visit);
  return seen;
}

/**
 * On a slow network each request of the start costs a round trip: what the first screens need
 * besides the entry comes as one chunk instead of a score of small ones shared with later screens.
 */
export function startChunks(): Plugin {
  let root = process.cwd();
  const names = new Map<string, string[]>();
  let sets: { graph: ModuleGraph; early: Set<string>; entry: Set<string>; start: Set<string> } | undefined;
  const setsOf = (graph: ModuleGraph) => {
    if (sets?.graph !== graph) {
      const screens = START_SCREENS.map((file) => resolve(root, file));
      const early = staticClosure(graph, [resolve(root, EARLY)], names);
      const entry = staticClosure(graph, [resolve(root, ENTRY)], names);
      const start = staticClosure(graph, screens, names);
      for (const id of early) entry.delete(id);
      for (const id of [...early, ...entry, ...screens]) start.delete(id);
      sets = { graph, early, entry, start };
    }
    return sets;
  };
  return {
    name: 'start-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (!/\.tsx?$/.test(id) || id.includes('node_modules')) return;
      for (const { source } of BARRELS) names.set(importKey(id, source), namedImports(code, source));
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Exact groups (no dependencies pulled in): the entry's code, and what the start needs besides.
              includeDependenciesRecursively: false,
              groups: [
                {
                  debugName: 'early',
                  // The plugin's web code is imported on the first read of a saved setting.
                  name: (id, graph) =>
                    START_PLUGIN_WEB.test(id) || setsOf(graph).early.has(id) ? 'early' : null,
                  priority: 3,
                },
                {
                  debugName: 'boot',
                  name: (id, graph) => (setsOf(graph).entry.has(id) ? 'boot' : null),
                  priority: 2,
                },
                {
                  debugName: 'start',
                  name: (id, graph) => (setsOf(graph).start.has(id) ? 'start' : null),
                  priority: 1,
                },
              ],
            },
          },
        },
      },
    }),
  };
}
