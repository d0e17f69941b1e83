import type { ComponentType, ReactNode } from 'react';
import type { Container } from '../../core/container';
import { fetchAhead } from '../../core/deferred';
import { startLoad } from '../../core/first-load';
import type { ScreenStarter } from '../../core/navigation';
import { findRoute, type RouteName } from '../../core/routes';
import { lazyScreen, prefetchInIdle } from '../lazy-screen';
import { tabs } from '../tabs';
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
import { inShell, type Loader, type LoadingScreen } from './screens';
import { splashScreens } from './splash';
import { userScreens } from './user';
import { walletScreens } from './wallet';

// The router's own screen for unknown paths; rarely needed, so not part of the first load.
const NotFoundPage = lazyScreen(() => import('../NotFoundPage'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each area table ties its loaders to its routes' props
type AnyLoader = Loader<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
type AnyLoadingScreen = LoadingScreen<any>;

const screenTable: Record<RouteName, AnyLoader | AnyLoadingScreen | typeof inShell> = {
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

const codeOf = (entry: AnyLoader | AnyLoadingScreen): AnyLoader =>
  typeof entry === 'function' ? entry : entry.code;

function screenOf(name: RouteName): ComponentType<object> | null {
  const entry = screenTable[name];
  if (entry === inShell) return null;
  let Screen = lazyScreens.get(name);
  if (!Screen) {
    Screen = lazyScreen(codeOf(entry));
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

/**
 * What a tap starts beside drawing the screen it opens: the screen's code, and the first load its
 * route names (a tab's on its first showing), for the screen to take up.
 */
export function screenStarter(container: Container): ScreenStarter {
  return (location) => {
    const found = findRoute(location);
    if (!found || found.props === null) return null;
    const entry = screenTable[found.name];
    if (entry === inShell) {
      const tab = tabs.find(({ path }) => path === found.def.path);
      if (!tab) return null;
      void fetchAhead(tab.code);
      return tab.load ? startLoad(tab.load, container, {}) : null;
    }
    void fetchAhead(codeOf(entry));
    return typeof entry === 'function' ? null : startLoad(entry.load, container, found.props);
  };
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
  const later = tabs.slice(1).map(({ code }) => code);
  const loaders = Object.values(screenTable).flatMap((entry) => (entry === inShell ? [] : [codeOf(entry)]));
  setTimeout(() => prefetchInIdle([...later, ...loaders]), 3000);
}
