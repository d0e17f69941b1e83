import { staticRoute } from '../route';

/** The start screen. */
export const splashRoutes = {
  splash: staticRoute('/splash'),
} as const;
