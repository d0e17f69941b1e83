import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { SMS_CODE } from './routes/auth';
import { SEEDED } from './seed/members';

const started = Date.now();
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const mode = process.env.SANDBOX_MODE === 'production' ? 'production' : 'test';
const { app } = createSandbox({ mode, log: (line) => console.log(line) });

const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  const address = `http://${info.family === 'IPv6' ? `[${info.address}]` : info.address}:${info.port}`;
  console.log(`Kelvora sandbox (${mode} mode) listening on ${address} after ${Date.now() - started} ms`);
  console.log(`SMS code for every number: ${SMS_CODE}`);
  console.log(
    `Members: ordinary ${SEEDED.maria}; warehouse managers ${SEEDED.juan} (branches 8, 12), ${SEEDED.ana} (cross-store 3, 5), ${SEEDED.leo} (branch 8)`,
  );
  console.log(`Recruits of ${SEEDED.maria}: ${SEEDED.carlo}, ${SEEDED.bea}; second level ${SEEDED.rico}`);
  console.log('Numbers starting with 900 always get the picture check; any new number becomes a new member.');
  if (mode === 'test') console.log(`Test switches under ${address}/sandbox`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
