import { staticRoute } from '../route';

/** Signing in and binding a mobile number. */
export const authRoutes = {
  login: staticRoute('/login'),
  bindMobile: staticRoute('/bind-mobile'),
} as const;
