import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { Shop, type SandboxMode } from './books/shop';
import { faultMiddleware } from './http/faults';
import { Api, languageOf } from './http/http';
import { addressRoutes } from './routes/addresses';
import { adminRoutes } from './routes/admin';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { couponRoutes } from './routes/coupons';
import { distributionRoutes } from './routes/distribution';
import { favouriteRoutes } from './routes/favourites';
import { gcashRoutes } from './routes/gcash';
import { homeRoutes } from './routes/home';
import { imageRoutes } from './routes/images';
import { mapRoutes } from './routes/maps';
import { memberRoutes } from './routes/members';
import { orderActionRoutes } from './routes/order-actions';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import { payRoutes } from './routes/pay-routes';
import { pointRoutes } from './routes/points';
import { switchRoutes } from './routes/switches';
import { uploadRoutes } from './routes/uploads';

export interface SandboxOptions {
  mode?: SandboxMode;
  now?: () => number;
  /** Where the sandbox writes what a real backend would send elsewhere (SMS texts, errors). */
  log?: (line: string) => void;
}

export interface Sandbox {
  app: Hono;
  shop: Shop;
  reset(): void;
}

/** The app's origins: the dev server and preview on loopback, and the Android and iOS shells. */
function allowedOrigin(origin: string): boolean {
  return (
    /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(origin) ||
    origin === 'https://localhost' ||
    origin === 'capacitor://localhost'
  );
}

const MAX_BODY_BYTES = 6 * 1024 * 1024;

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const shop = new Shop(options.mode ?? 'test', options.now ?? Date.now, options.log ?? (() => {}));
  const app = new Hono();

  app.use('*', async (c, next) => {
    // Chromium asks before a page reaches a loopback or private address.
    if (
      c.req.method === 'OPTIONS' &&
      c.req.header('access-control-request-private-network') &&
      allowedOrigin(c.req.header('origin') ?? '')
    ) {
      c.res.headers.set('Access-Control-Allow-Private-Network', 'true');
    }
    await next();
  });
  app.use(
    '*',
    cors({
      origin: (origin) => (allowedOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['token', 'accept-language', 'content-type'],
      maxAge: 600,
    }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) =>
        c.json(
          {
            status: 413,
            msg:
              languageOf(c.req.header('accept-language')) === 'en'
                ? 'The request is too large'
                : '请求内容过大',
            data: null,
          },
          413,
        ),
    }),
  );
  app.use('*', faultMiddleware(shop));

  const api = new Api(app, shop);
  catalogueRoutes(api);
  homeRoutes(api);
  favouriteRoutes(api);
  cartRoutes(api);
  orderRoutes(api, shop);
  orderActionRoutes(api);
  adminRoutes(api);
  payRoutes(api, shop);
  authRoutes(api, shop);
  memberRoutes(api);
  addressRoutes(api);
  couponRoutes(api);
  pointRoutes(api);
  distributionRoutes(api);
  contentRoutes(api);
  uploadRoutes(api, app, shop);
  gcashRoutes(app, shop);
  imageRoutes(app, shop);
  mapRoutes(app);
  pageRoutes(app, shop);
  if (shop.mode === 'test') switchRoutes(app, shop);

  app.notFound((c) => {
    const en = languageOf(c.req.header('accept-language')) === 'en';
    if (!c.req.path.startsWith('/app/')) return c.text('Not found', 404);
    const methods = api.methods.get(c.req.path);
    if (methods) {
      const allowed = [...methods].join(', ');
      return c.json(
        {
          status: 405,
          msg: en ? `Use ${allowed} for this endpoint` : `请使用 ${allowed} 请求此接口`,
          data: null,
        },
        405,
        { allow: allowed },
      );
    }
    return c.json({ status: 404, msg: en ? 'No such endpoint' : '接口不存在', data: null }, 404);
  });

  app.onError((error, c) => {
    shop.log(`error in ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    const en = languageOf(c.req.header('accept-language')) === 'en';
    return c.json({ status: 500, msg: en ? 'Server error' : '服务器错误', data: null }, 500);
  });

  return { app, shop, reset: () => shop.reset() };
}
