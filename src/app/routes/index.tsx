import type { ComponentType, ReactNode } from 'react';
import { findRoute, type RouteName } from '../../core/routes';
import { lazyScreen, prefetchInIdle } from '../lazy-screen';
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

/** Loads every screen's code in the background, a while after start, when the device is idle. */
export function prefetchScreens(): void {
  const loaders = Object.values(screenTable).filter((load): load is AnyLoader => typeof load === 'function');
  setTimeout(() => prefetchInIdle(loaders), 3000);
}
