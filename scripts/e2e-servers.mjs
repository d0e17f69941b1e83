// Where the end-to-end servers listen and where the app under test is built; shared by the Playwright
// config, the fixtures and scripts/e2e.mjs. Ports differ from `npm start` (8787, 5173) so both can run.
// Each Playwright worker has a slot of its own: its own sandbox and its own app address, so tests that
// reset or spoil the sandbox never meet another worker's test. Slot n listens on the base ports plus
// 100 n, so runs with neighbouring base ports (one per checkout) never share a port.
import { availableParallelism } from 'node:os';
import process from 'node:process';

function port(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

function count(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const sandboxBasePort = port('E2E_SANDBOX_PORT', 8788);
const appBasePort = port('E2E_APP_PORT', 4174);

/** Workers (and server slots); E2E_WORKERS overrides. Half the cores, at most four. */
export const workerCount = count(
  'E2E_WORKERS',
  Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
);

const SLOT_STRIDE = 100;

export const sandboxPortOf = (slot) => sandboxBasePort + SLOT_STRIDE * slot;
export const appPortOf = (slot) => appBasePort + SLOT_STRIDE * slot;
export const sandboxUrlOf = (slot) => `http://127.0.0.1:${sandboxPortOf(slot)}`;
export const appUrlOf = (slot) => `http://127.0.0.1:${appPortOf(slot)}`;

/** This process's slot: Playwright numbers its workers 0 … workers-1; the runner itself is slot 0. */
export const slot = Math.min(count('TEST_PARALLEL_INDEX', 0), workerCount - 1);

export const sandboxPort = sandboxPortOf(slot);
export const appPort = appPortOf(slot);
export const sandboxUrl = sandboxUrlOf(slot);
export const appUrl = appUrlOf(slot);

/** Kept apart from dist/ so a running `npm start` keeps serving its own build; inside the checkout, so two checkouts sharing one node_modules never serve each other's. */
export const e2eOutDir = '.e2e-dist';
