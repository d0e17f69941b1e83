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

const loadCategoryScreen = () => import('../pages/category/CategoryPage');
const loadCartScreen = () => import('../pages/cart/CartPage');
const loadProfileScreen = () => import('../pages/profile/ProfilePage');

/** The other tabs' code, fetched when the device is idle after start like every pushed screen's. */
export const laterTabScreens = [loadCategoryScreen, loadCartScreen, loadProfileScreen];

/** The shell's four tabs, in order. */
export const tabs: TabDef[] = [
  { path: '/home', label: 'home', Icon: HomeIcon, Screen: lazyScreen(loadHomeScreen, null) },
  {
    path: '/category',
    label: 'category',
    Icon: CategoryIcon,
    Screen: lazyScreen(loadCategoryScreen, null),
  },
  {
    path: '/cart',
    label: 'cartTitle',
    Icon: CartIcon,
    Screen: lazyScreen(loadCartScreen, null),
  },
  {
    path: '/profile',
    label: 'profile',
    Icon: ProfileIcon,
    Screen: lazyScreen(loadProfileScreen, null),
  },
];
