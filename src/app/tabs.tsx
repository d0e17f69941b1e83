import type { ComponentType } from 'react';
import { tabPaths } from '../core/navigation';
import type { Strings } from '../l10n/zh';
import { HomeIcon, CategoryIcon, CartIcon, ProfileIcon, type TabIconProps } from '../widgets/tab-icons';
import { lazyScreen } from './lazy-screen';

export interface TabDef {
  path: (typeof tabPaths)[number];
  label: keyof Strings;
  Icon: ComponentType<TabIconProps>;
  Screen: ComponentType;
}

/** The home tab's code; fetched while the splash shows, then taken by the shell. */
export const loadHomeScreen = () => import('../pages/home/HomePage');

/** The shell's four tabs, in order. */
export const tabs: TabDef[] = [
  { path: '/home', label: 'home', Icon: HomeIcon, Screen: lazyScreen(loadHomeScreen) },
  {
    path: '/category',
    label: 'category',
    Icon: CategoryIcon,
    Screen: lazyScreen(() => import('../pages/category/CategoryPage')),
  },
  {
    path: '/cart',
    label: 'cartTitle',
    Icon: CartIcon,
    Screen: lazyScreen(() => import('../pages/cart/CartPage')),
  },
  {
    path: '/profile',
    label: 'profile',
    Icon: ProfileIcon,
    Screen: lazyScreen(() => import('../pages/profile/ProfilePage')),
  },
];
