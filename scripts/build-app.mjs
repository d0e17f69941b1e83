// Builds the app in this process with the given VITE_* settings, overriding .env files.
import process from 'node:process';
import { build } from 'vite';

/**
 * @param {{ outDir: string, env: Record<string, string>, manifest?: boolean }} options
 * @returns {Promise<void>} rejects with Vite's error when the build fails
 */
export async function buildApp({ outDir, env, manifest = false }) {
  Object.assign(process.env, env);
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(manifest ? { manifest: true } : {}) },
  });
}

/** Sandbox settings for a backend at `apiBaseUrl`: simulated wallets and the offline map. */
export function sandboxBuildEnv(apiBaseUrl) {
  return { VITE_SANDBOX: 'true', VITE_API_BASE_URL: apiBaseUrl };
}
