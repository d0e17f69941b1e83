import { staticRoute } from '../route';

/** The home tab. */
export const homeRoutes = {
  home: staticRoute('/home'),
} as const;
