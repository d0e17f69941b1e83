// Finds the Chromium the end-to-end tests and the bench drive: CHROME_PATH first, then PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { delimiter, isAbsolute, join } from 'node:path';
import console from 'node:console';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const INSTALL_HINT = [
  'No Chromium found. Install one, for example:',
  '  apt-get install chromium        (Debian/Ubuntu, as root)',
  'or point CHROME_PATH at an installed Chromium or Chrome binary:',
  '  CHROME_PATH=/path/to/chromium npm test',
].join('\n');

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// Some PATH entries are stubs that only tell you to install a package (the Ubuntu snap shim).
function runs(path) {
  try {
    execFileSync(path, ['--version'], { stdio: 'ignore', timeout: 15_000 });
    return true;
  } catch {
    return false;
  }
}

/** Returns `{ path }` when a usable browser is found, else `{ error }` with a message for the user. */
export function findChromium(env = process.env) {
  const explicit = env.CHROME_PATH?.trim();
  if (explicit) {
    if (isAbsolute(explicit) && isExecutableFile(explicit)) return { path: explicit };
    return {
      error: `CHROME_PATH is set to "${explicit}", which is not an executable file (an absolute path is needed).\n\n${INSTALL_HINT}`,
    };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate) && runs(candidate)) return { path: candidate };
    }
  }
  return { error: INSTALL_HINT };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const found = findChromium();
  if (found.path) {
    console.log(found.path);
  } else {
    console.error(found.error);
    process.exit(1);
  }
}
