import type { ComponentType } from 'react';
import type { RouteLoad } from '../core/first-load';
import { tabPaths } from '../core/navigation';
import type { Strings } from '../l10n/zh';
import { loadCatalogue } from '../pages/category/category-load';
import { HomeIcon, CategoryIcon, CartIcon, ProfileIcon, type TabIconProps } from '../widgets/tab-icons';
import { lazyScreen } from './lazy-screen';

export interface TabDef {
  path: (typeof tabPaths)[number];
  label: keyof Strings;
  Icon: ComponentType<TabIconProps>;
  code: () => Promise<{ default: ComponentType }>;
  Screen: ComponentType;
  /** The tab's first load, started by the tap that first shows it. */
  load?: RouteLoad<Record<string, never>, unknown>;
}

/** The home tab's code; fetched while the splash shows, then taken by the shell. */
export const loadHomeScreen = () => import('../pages/home/HomePage');

const loadCategoryScreen = () => import('../pages/category/CategoryPage');
const loadCartScreen = () => import('../pages/cart/CartPage');
const loadProfileScreen = () => import('../pages/profile/ProfilePage');

/** The shell's four tabs, in order. */
export const tabs: TabDef[] = [
  {
    path: '/home',
    label: 'home',
    Icon: HomeIcon,
    code: loadHomeScreen,
    Screen: lazyScreen(loadHomeScreen, null),
  },
  {
    path: '/category',
    label: 'category',
    Icon: CategoryIcon,
    code: loadCategoryScreen,
    load: loadCatalogue,
    Screen: lazyScreen(loadCategoryScreen, null),
  },
  {
    path: '/cart',
    label: 'cartTitle',
    Icon: CartIcon,
    code: loadCartScreen,
    Screen: lazyScreen(loadCartScreen, null),
  },
  {
    path: '/profile',
    label: 'profile',
    Icon: ProfileIcon,
    code: loadProfileScreen,
    Screen: lazyScreen(loadProfileScreen, null),
  },
];
