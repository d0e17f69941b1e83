// `npm start`: the sandbox backend and the app on it. Builds once and serves the build with
// `vite preview`; with --dev runs the Vite dev server with hot reload instead. Ctrl-C stops both.
import console from 'node:console';
import process from 'node:process';
import { createServer, preview } from 'vite';
import { buildApp, sandboxBuildEnv } from './build-app.mjs';
import { startSandbox } from './sandbox-process.mjs';

function port(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0 || value >= 65536) {
    console.error(`${name}=${raw} is not a port number.`);
    process.exit(1);
  }
  return value;
}

function message(error) {
  return error instanceof Error ? error.message : String(error);
}

const dev = process.argv.includes('--dev');
const sandboxPort = port('SANDBOX_PORT', 8787);
const appPort = port('PORT', 5173);
const env = sandboxBuildEnv(`http://127.0.0.1:${sandboxPort}`);
Object.assign(process.env, env);

if (!dev) console.log('Building the app with sandbox settings …');
const [sandboxResult, buildResult] = await Promise.allSettled([
  startSandbox(sandboxPort),
  dev ? Promise.resolve() : buildApp({ outDir: 'dist', env }),
]);
const sandbox = sandboxResult.status === 'fulfilled' ? sandboxResult.value : undefined;
if (buildResult.status === 'rejected') {
  sandbox?.stop();
  console.error(`The app does not build:\n${message(buildResult.reason)}`);
  process.exit(1);
}
if (!sandbox) {
  console.error(
    `The sandbox did not start: ${message(sandboxResult.reason)}. SANDBOX_PORT picks another port.`,
  );
  process.exit(1);
}

let server;
try {
  server = dev
    ? await createServer({ clearScreen: false, server: { port: appPort } }).then((s) => s.listen())
    : await preview({ clearScreen: false, preview: { port: appPort }, build: { outDir: 'dist' } });
} catch (error) {
  sandbox.stop();
  console.error(`The app server did not start: ${message(error)}`);
  process.exit(1);
}

const appUrl = server.resolvedUrls?.local[0] ?? `http://localhost:${appPort}/`;
console.log(
  [
    '',
    `Kelvora ${dev ? '(dev server, hot reload)' : '(production build)'} on the sandbox`,
    `  App:      ${appUrl}`,
    `  Sandbox:  ${sandbox.url}`,
    '  Sign in with any mobile number and the SMS code 123456.',
    '  Press Ctrl-C to stop both.',
    '',
  ].join('\n'),
);

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  sandbox.stop();
  await server.close().catch(() => {});
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
sandbox.exited.then((code) => {
  if (stopping) return;
  console.error(`The sandbox stopped (exit code ${code}); stopping the app too.`);
  void stop(1);
});
