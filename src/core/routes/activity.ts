import { staticRoute } from '../route';

/** Flash sale, bargain and group buy. */
export const activityRoutes = {
  seckill: staticRoute('/seckill'),
  combination: staticRoute('/combination'),
  bargain: staticRoute('/bargain'),
} as const;
