import { staticRoute } from '../route';

/** The profile tab. */
export const profileRoutes = {
  profile: staticRoute('/profile'),
} as const;
