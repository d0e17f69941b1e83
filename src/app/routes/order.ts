import type { orderRoutes } from '../../core/routes/order';
import type { ScreenTable } from './screens';

export const orderScreens: ScreenTable<typeof orderRoutes> = {
  orderConfirm: () => import('../../pages/order/OrderConfirmPage'),
  orderList: () => import('../../pages/order/OrderListPage'),
  orderAdmin: () => import('../../pages/order/OrderAdminPage'),
  orderAdminDeliver: () => import('../../pages/order/OrderAdminDeliverPage'),
  order: () => import('../../pages/order/OrderDetailPage'),
  orderRefund: () => import('../../pages/order/OrderRefundPage'),
  orderReview: () => import('../../pages/order/OrderReviewPage'),
  orderPay: () => import('../../pages/order/OrderPayPage'),
  gcashPay: () => import('../../pages/order/GcashWebviewPage'),
};
