import type { ComponentType } from 'react';
import type { RouteLoad } from '../core/first-load';
import { tabPaths } from '../core/navigation';
import type { Strings } from '../l10n/zh';
import { loadCatalogue } from '../pages/category/category-load';
import { HomeIcon, CategoryIcon, CartIcon, ProfileIcon, type TabIconProps } from '../widgets/tab-icons';
import { lazyScreen } from './lazy-screen';

interface TabSpec {
  path: (typeof tabPaths)[number];
  label: keyof Strings;
  Icon: ComponentType<TabIconProps>;
  code: () => Promise<{ default: ComponentType }>;
  /** The tab's first load, started by the tap that first shows it. */
  load?: RouteLoad<Record<string, never>, unknown>;
}

export interface TabDef extends TabSpec {
  /** The screen drawn from `code`; a tab draws nothing while its code comes. */
  Screen: ComponentType;
}

const tab = (spec: TabSpec): TabDef => ({ ...spec, Screen: lazyScreen(spec.code, null) });

/** The home tab's code; fetched while the splash shows, then taken by the shell. */
export const loadHomeScreen = () => import('../pages/home/HomePage');

/** The shell's four tabs, in order. */
export const tabs: TabDef[] = [
  tab({ path: '/home', label: 'home', Icon: HomeIcon, code: loadHomeScreen }),
  tab({
    path: '/category',
    label: 'category',
    Icon: CategoryIcon,
    code: () => import('../pages/category/CategoryPage'),
    load: loadCatalogue,
  }),
  tab({ path: '/cart', label: 'cartTitle', Icon: CartIcon, code: () => import('../pages/cart/CartPage') }),
  tab({
    path: '/profile',
    label: 'profile',
    Icon: ProfileIcon,
    code: () => import('../pages/profile/ProfilePage'),
  }),
];
