// The end-to-end servers, one process for all worker slots: per slot a fresh sandbox and the built app.
// The app is built once against slot 0's sandbox; each slot's copy is that build with the sandbox
// address swapped for its own, so one build serves every worker. Run with `node --import tsx`.
import { Buffer } from 'node:buffer';
import console from 'node:console';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import process from 'node:process';
import { setTimeout } from 'node:timers';
import { URL } from 'node:url';
import { serve } from '@hono/node-server';
import { createSandbox } from '../sandbox/src/app.ts';
import { contentTypes as types } from './content-types.mjs';
import { appPortOf, e2eOutDir, sandboxPortOf, sandboxUrlOf, workerCount } from './e2e-servers.mjs';

const rewritten = new Set(['.html', '.js']);
const root = normalize(e2eOutDir);

/** Files read once per slot; `null` for a file the build does not have. */
function appFiles(slot) {
  const cache = new Map();
  return async (file) => {
    if (!cache.has(file)) {
      cache.set(
        file,
        readFile(file).then(
          (bytes) =>
            rewritten.has(extname(file)) && slot > 0
              ? Buffer.from(bytes.toString('utf8').replaceAll(sandboxUrlOf(0), sandboxUrlOf(slot)))
              : bytes,
          () => null,
        ),
      );
    }
    return cache.get(file);
  };
}

function appServer(slot) {
  const read = appFiles(slot);
  return createServer((req, res) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
      const file = normalize(join(root, pathname));
      const inside = file.startsWith(root + sep);
      let body = inside ? await read(file) : null;
      let type = types[extname(file)] ?? 'application/octet-stream';
      // A screen's address (a link into the app, a reload) is the app itself, as on the real host.
      if (body === null && (req.headers.accept ?? '').includes('text/html')) {
        body = await read(join(root, 'index.html'));
        type = types['.html'];
      }
      if (body === null) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' }).end(body);
    })().catch(() => res.writeHead(500).end());
  });
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const servers = [];
try {
  for (let slot = 0; slot < workerCount; slot++) {
    const { app } = createSandbox({ mode: 'test' });
    servers.push(
      await new Promise((resolve, reject) => {
        const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: sandboxPortOf(slot) }, () =>
          resolve(server),
        );
        server.once('error', reject);
      }),
    );
  }
  // The app ports last: Playwright waits for the last one, and by then every sandbox listens.
  for (let slot = 0; slot < workerCount; slot++) servers.push(await listen(appServer(slot), appPortOf(slot)));
} catch (error) {
  console.error(`The end-to-end servers did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
console.log(
  `${workerCount} sandbox${workerCount > 1 ? 'es' : ''} from port ${sandboxPortOf(0)}, the app from port ${appPortOf(0)}`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const server of servers) server.close();
    setTimeout(() => process.exit(0), 500).unref();
  });
}
