// Serves a build as its host would: text compressed, the hashed files under /assets/ cached for good
// (a new build names them anew), everything else asked again each time, and a screen's address
// answered with the app.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { contentTypes } from '../content-types.mjs';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);
const FOR_GOOD = 'public, max-age=31536000, immutable';

/** Resolves with `{ close }` once the build in `outDir` is served on `port`. */
export function serveBuild(outDir, port) {
  const root = normalize(outDir);
  const files = new Map();
  // `null` for a file the build does not have.
  const read = (file) => {
    if (!files.has(file)) {
      files.set(
        file,
        readFile(file).then(
          (bytes) => ({ bytes, gzipped: COMPRESSED.has(extname(file)) ? gzipSync(bytes) : null }),
          () => null,
        ),
      );
    }
    return files.get(file);
  };
  const server = createServer((req, res) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
      let file = normalize(join(root, pathname === '/' ? 'index.html' : pathname));
      let found = file.startsWith(root + sep) ? await read(file) : null;
      if (found === null && (req.headers.accept ?? '').includes('text/html')) {
        file = join(root, 'index.html');
        found = await read(file);
      }
      if (found === null) {
        res.writeHead(404).end();
        return;
      }
      const gzip = found.gzipped && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      res
        .writeHead(200, {
          'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'cache-control': pathname.startsWith('/assets/') ? FOR_GOOD : 'no-cache',
          vary: 'accept-encoding',
          ...(gzip ? { 'content-encoding': 'gzip' } : {}),
        })
        .end(gzip ? found.gzipped : found.bytes);
    })().catch(() => res.writeHead(500).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ close: () => new Promise((done) => server.close(() => done())) }),
    );
  });
}
