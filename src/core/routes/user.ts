import { staticRoute } from '../route';

/** Personal information and settings. */
export const userRoutes = {
  userInfo: staticRoute('/user-info'),
  settings: staticRoute('/settings'),
} as const;
