import type { promotionRoutes } from '../../core/routes/promotion';
import { planned, type ScreenTable } from './screens';

export const promotionScreens: ScreenTable<typeof promotionRoutes> = {
  seckill: planned,
  combination: planned,
  bargain: planned,
  articles: planned,
  article: planned,
};
