import type { orderRoutes } from '../../core/routes/order';
import { loadConfirmation, loadOrder, loadOrderList } from '../../pages/order/order-load';
import type { ScreenTable } from './screens';

export const orderScreens: ScreenTable<typeof orderRoutes> = {
  orderConfirm: { code: () => import('../../pages/order/OrderConfirmPage'), load: loadConfirmation },
  orderList: { code: () => import('../../pages/order/OrderListPage'), load: loadOrderList },
  orderAdmin: () => import('../../pages/order/OrderAdminPage'),
  orderAdminDeliver: () => import('../../pages/order/OrderAdminDeliverPage'),
  order: { code: () => import('../../pages/order/OrderDetailPage'), load: loadOrder },
  orderRefund: () => import('../../pages/order/OrderRefundPage'),
  orderReview: () => import('../../pages/order/OrderReviewPage'),
  orderPay: () => import('../../pages/order/OrderPayPage'),
  gcashPay: () => import('../../pages/order/GcashWebviewPage'),
};
