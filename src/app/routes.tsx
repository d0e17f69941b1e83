import { lazy, type ComponentType, type ReactNode } from 'react';

// The router's own screen for unknown paths; rarely needed, so not part of the first load.
const NotFoundPage = lazy(() => import('./NotFoundPage'));
import { pathPattern, type PathPattern, type RouteMatch } from './route-match';
import { lenientInt, lenientReal, strictInt } from './route-params';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface RouteDef {
  readonly pattern: PathPattern;
  /** The screen for a match, or null when a parameter is malformed. */
  render(match: RouteMatch): ReactNode | null;
  prefetch(): void;
}

function route<P extends object>(
  pattern: string,
  load: Loader<P>,
  props: (m: RouteMatch) => P | null,
): RouteDef {
  const Screen = lazy(load) as unknown as ComponentType<P>;
  return {
    pattern: pathPattern(pattern),
    render(match) {
      const p = props(match);
      return p === null ? null : <Screen {...p} />;
    },
    prefetch: () => void load(),
  };
}

const none = () => ({});

/** A strict integer path parameter, or null (not found) when malformed. */
function idParam(m: RouteMatch): { id: number } | null {
  const id = strictInt(m.path.id);
  return id === null ? null : { id };
}

/** The top-level routes, in the router's order. The tab paths live in the shell (tabs.ts). */
export const routes: RouteDef[] = [
  route('/splash', () => import('../pages/splash/SplashPage'), none),
  route('/login', () => import('../pages/auth/LoginPage'), none),
  route('/bind-mobile', () => import('../pages/auth/BindMobilePage'), none),
  route('/product/:id', () => import('../pages/product/ProductDetailPage'), idParam),
  route(
    '/address-list',
    () => import('../pages/address/AddressListPage'),
    (m) => ({
      selectable: m.query.selectable === 'true',
    }),
  ),
  route(
    '/address-edit',
    () => import('../pages/address/AddressEditPage'),
    (m) => ({
      id: lenientInt(m.query.id, undefined),
    }),
  ),
  route(
    '/order-confirm',
    () => import('../pages/order/OrderConfirmPage'),
    (m) => ({ cartId: m.query.cartId ?? '' }),
  ),
  route(
    '/order-pay/:id',
    () => import('../pages/order/OrderPayPage'),
    (m) => ({
      id: m.path.id,
      price: lenientReal(m.query.price),
      msg: m.query.msg,
    }),
  ),
  route(
    '/gcash-pay',
    () => import('../pages/order/GcashWebviewPage'),
    (m) => ({
      url: m.query.url ?? '',
      orderId: m.query.orderId ?? '',
    }),
  ),
  route(
    '/order-list',
    () => import('../pages/order/OrderListPage'),
    (m) => ({ status: lenientInt(m.query.status, -1) }),
  ),
  route(
    '/order/:id',
    () => import('../pages/order/OrderDetailPage'),
    (m) => ({ id: m.path.id }),
  ),
];

export function resolveScreen(location: string): ReactNode {
  for (const def of routes) {
    const match = def.pattern.match(location);
    if (match) return def.render(match) ?? <NotFoundPage />;
  }
  return <NotFoundPage />;
}

/**
 * Loads every screen's code in the background, one screen per idle moment, so that no
 * single stretch of work holds up a tap.
 */
export function prefetchScreens(): void {
  const queue = routes.map((r) => r.prefetch);
  const idle = (cb: () => void) =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(cb, { timeout: 10_000 })
      : setTimeout(cb, 500);
  const next = () => {
    queue.shift()?.();
    if (queue.length > 0) idle(next);
  };
  setTimeout(() => idle(next), 3000);
}
