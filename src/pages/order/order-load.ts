import type { RouteLoad } from '../../core/first-load';
import { serviceIn } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PaymentService } from '../../services/payment-service';
import { UserService } from '../../services/user-service';
import { fetchConfirmation, type Confirmation } from './confirm/order-confirm-model';
import { ORDER_TABS, tabIndexOf } from './list/order-tabs';
import { fetchOrderList } from './list/use-order-list';
import { orderFromDetail } from './order-readback';
import type { OrderRecord } from './order-replies';

/** One order; null is "order not found": only the backend's own answer that there is none. */
export const loadOrder: RouteLoad<{ id: string }, OrderRecord | null> = async (container, { id }) =>
  orderFromDetail(await serviceIn(container, OrderService).getOrderDetail(id));

/** The orders of the tab the list opens on. */
export const loadOrderList: RouteLoad<{ status: number }, readonly OrderRecord[]> = (container, { status }) =>
  fetchOrderList(serviceIn(container, OrderService), ORDER_TABS[tabIndexOf(status)]!.type);

/** The confirmation of the ticked cart lines, with the default address and the payment methods. */
export const loadConfirmation: RouteLoad<{ cartId: string }, Confirmation> = (container, { cartId }) =>
  fetchConfirmation(
    {
      orders: serviceIn(container, OrderService),
      users: serviceIn(container, UserService),
      payments: serviceIn(container, PaymentService),
    },
    cartId,
  );
