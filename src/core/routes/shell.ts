import { staticRoute } from '../route';

/** The start screen, the sign-in screens and the four tabs of the shell. */
export const shellRoutes = {
  splash: staticRoute('/splash'),
  login: staticRoute('/login'),
  home: staticRoute('/home'),
  category: staticRoute('/category'),
  cart: staticRoute('/cart'),
  profile: staticRoute('/profile'),
  bindMobile: staticRoute('/bind-mobile'),
} as const;
