import type { ComponentType, ReactNode } from 'react';
import { findRoute, type RouteName } from '../../core/routes';
import { isOnline } from '../../platform/connectivity';
import { lazyScreen } from '../lazy-screen';
import { addressScreens } from './address';
import { catalogueScreens } from './catalogue';
import { distributionScreens } from './distribution';
import { memberScreens } from './member';
import { orderScreens } from './order';
import { promotionScreens } from './promotion';
import { inShell, planned, type Loader } from './screens';
import { shellScreens } from './shell';
import { walletScreens } from './wallet';

// The router's own screen for unknown paths; rarely needed, so not part of the first load.
const NotFoundPage = lazyScreen(() => import('../NotFoundPage'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each area table ties its loaders to its routes' props
type AnyLoader = Loader<any>;

const screenTable: Record<RouteName, AnyLoader | typeof planned | typeof inShell> = {
  ...shellScreens,
  ...catalogueScreens,
  ...orderScreens,
  ...addressScreens,
  ...memberScreens,
  ...walletScreens,
  ...promotionScreens,
  ...distributionScreens,
};

const lazyScreens = new Map<RouteName, ComponentType<object>>();

function screenOf(name: RouteName): ComponentType<object> | null {
  const load = screenTable[name];
  if (load === planned || load === inShell) return null;
  let Screen = lazyScreens.get(name);
  if (!Screen) {
    Screen = lazyScreen(load);
    lazyScreens.set(name, Screen);
  }
  return Screen;
}

/** The screen a location opens: its route's screen with the match's props, else the not-found screen. */
export function resolveScreen(location: string): ReactNode {
  const found = findRoute(location);
  const Screen = found && found.props !== null ? screenOf(found.name) : null;
  return Screen && found?.props ? <Screen {...found.props} /> : <NotFoundPage />;
}

/** Whether a location opens a built screen (a tab path counts) with well-formed parameters. */
export function opensScreen(location: string, { fromOutside = false } = {}): boolean {
  const found = findRoute(location);
  if (!found || found.props === null || screenTable[found.name] === planned) return false;
  return !(fromOutside && found.def.flowOnly);
}

/**
 * Loads every screen's code in the background, one screen per idle moment, so that no
 * single stretch of work holds up a tap.
 */
export function prefetchScreens(): void {
  const queue = Object.values(screenTable).filter((load): load is AnyLoader => typeof load === 'function');
  const idle = (cb: () => void) =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(cb, { timeout: 10_000 })
      : setTimeout(cb, 500);
  const next = () => {
    // Offline the code cannot come: the queue waits for the network instead of failing through.
    if (!isOnline()) {
      window.addEventListener('online', () => idle(next), { once: true });
      return;
    }
    // A screen whose code did not come loads it again when it is first drawn.
    void queue
      .shift()?.()
      .catch(() => undefined);
    if (queue.length > 0) idle(next);
  };
  setTimeout(() => idle(next), 3000);
}
