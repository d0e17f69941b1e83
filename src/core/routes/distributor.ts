import { staticRoute } from '../route';

/** The distribution programme. */
export const distributorRoutes = {
  distributor: staticRoute('/distributor'),
  commission: staticRoute('/commission'),
  team: staticRoute('/team'),
  withdraw: staticRoute('/withdraw'),
  withdrawHistory: staticRoute('/withdraw-history'),
  promoCode: staticRoute('/promo-code'),
} as const;
