import type { MiddlewareHandler } from 'hono';
import type { Shop } from '../books/shop';

/** Longer than the app's 15 s receive time-out. */
export const DEFAULT_HOLD_MS = 20_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers the next calls of a path the way a switch asked; everything else passes. */
export function faultMiddleware(shop: Shop): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/sandbox/')) return next();
    const rule = shop.takeFault(c.req.path);
    if (!rule) return next();
    switch (rule.kind) {
      case 'http500':
        return c.text('Internal Server Error', 500);
      case 'malformed':
        return c.body('{"status":200,"msg":"ok","data":{', 200, {
          'content-type': 'application/json; charset=utf-8',
        });
      case 'envelope':
        return c.json(rule.body ?? { status: 400, msg: 'Sandbox failure', data: null });
      case 'timeout':
        await sleep(rule.delayMs ?? DEFAULT_HOLD_MS);
        return next();
      case 'lateReply':
        // The work is done at once; only the answer is late, as when a reply is lost on the way back.
        await next();
        await sleep(rule.delayMs ?? DEFAULT_HOLD_MS);
        return;
    }
  };
}
