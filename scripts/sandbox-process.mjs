// Runs `npm run sandbox` as a child in its own process group, so that stopping it ends tsx and node too.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import process from 'node:process';
import { setTimeout as sleep } from 'node:timers/promises';

/** Whether something listens on `port` of this machine. */
export function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts the sandbox on `port` and resolves once it accepts connections; `quiet` drops its own output.
 * @returns {Promise<{ url: string, exited: Promise<number | null>, stop: () => void }>}
 */
export async function startSandbox(port, { timeoutMs = 30_000, quiet = false } = {}) {
  if (await accepts(port)) {
    throw new Error(`port ${port} is already in use (a sandbox left running?)`);
  }
  const child = spawn('npm', ['run', '--silent', 'sandbox'], {
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    detached: true,
  });
  let running = true;
  const exited = new Promise((resolve) => {
    child.once('error', () => {
      running = false;
      resolve(null);
    });
    child.once('exit', (code) => {
      running = false;
      resolve(code);
    });
  });
  const stop = () => {
    if (!running) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + timeoutMs;
  while (!(await accepts(port))) {
    if (!running) throw new Error(`it exited before it listened on port ${port}`);
    if (Date.now() > deadline) {
      stop();
      throw new Error(`it did not listen on port ${port} within ${timeoutMs / 1000} s`);
    }
    await sleep(100);
  }
  return { url: `http://127.0.0.1:${port}`, exited, stop };
}
