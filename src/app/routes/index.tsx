import type { ComponentType, ReactNode } from 'react';
import { findRoute, type RouteName } from '../../core/routes';
import { lazyScreen, prefetchInIdle } from '../lazy-screen';
import { laterTabScreens } from '../tabs';
import { activityScreens } from './activity';
import { addressScreens } from './address';
import { articleScreens } from './article';
import { authScreens } from './auth';
import { cartScreens } from './cart';
import { categoryScreens } from './category';
import { collectionScreens } from './collection';
import { couponScreens } from './coupon';
import { distributorScreens } from './distributor';
import { homeScreens } from './home';
import { orderScreens } from './order';
import { productScreens } from './product';
import { productListScreens } from './product-list';
import { profileScreens } from './profile';
import { inShell, type Loader } from './screens';
import { splashScreens } from './splash';
import { userScreens } from './user';
import { walletScreens } from './wallet';

// The router's own screen for unknown paths; rarely needed, so not part of the first load.
const NotFoundPage = lazyScreen(() => import('../NotFoundPage'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each area table ties its loaders to its routes' props
type AnyLoader = Loader<any>;

const screenTable: Record<RouteName, AnyLoader | typeof inShell> = {
  ...splashScreens,
  ...authScreens,
  ...homeScreens,
  ...categoryScreens,
  ...cartScreens,
  ...profileScreens,
  ...productScreens,
  ...productListScreens,
  ...collectionScreens,
  ...orderScreens,
  ...addressScreens,
  ...userScreens,
  ...couponScreens,
  ...walletScreens,
  ...activityScreens,
  ...articleScreens,
  ...distributorScreens,
};

const lazyScreens = new Map<RouteName, ComponentType<object>>();

function screenOf(name: RouteName): ComponentType<object> | null {
  const load = screenTable[name];
  if (load === inShell) return null;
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
  if (!found || found.props === null) return false;
  return !(fromOutside && found.def.flowOnly);
}

/**
 * Loads every screen's code in the background, a while after start, when the device is idle: the
 * tabs first, the likeliest next taps.
 */
export function prefetchScreens(): void {
  const loaders = Object.values(screenTable).filter((load): load is AnyLoader => typeof load === 'function');
  setTimeout(() => prefetchInIdle([...laterTabScreens, ...loaders]), 3000);
}
