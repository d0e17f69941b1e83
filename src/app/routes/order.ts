import type { orderRoutes } from '../../core/routes/order';
import { planned, type ScreenTable } from './screens';

export const orderScreens: ScreenTable<typeof orderRoutes> = {
  orderConfirm: () => import('../../pages/order/OrderConfirmPage'),
  orderList: () => import('../../pages/order/OrderListPage'),
  orderAdmin: planned,
  orderAdminDeliver: planned,
  order: () => import('../../pages/order/OrderDetailPage'),
  orderRefund: planned,
  orderReview: planned,
  orderPay: () => import('../../pages/order/OrderPayPage'),
  gcashPay: () => import('../../pages/order/GcashWebviewPage'),
};
