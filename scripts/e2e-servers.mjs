// Where the end-to-end servers listen and where the app under test is built; shared by the Playwright
// config, the fixtures and scripts/e2e.mjs. Ports differ from `npm start` (8787, 5173) so both can run.
import process from 'node:process';

function port(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

export const sandboxPort = port('E2E_SANDBOX_PORT', 8788);
export const appPort = port('E2E_APP_PORT', 4174);

export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;

/** Kept apart from dist/ so a running `npm start` keeps serving its own build. */
export const e2eOutDir = 'node_modules/.cache/kelvora-e2e/dist';
