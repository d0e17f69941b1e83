import type { RouteLoad } from '../../core/first-load';
import { serviceIn } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PaymentService } from '../../services/payment-service';
import { UserService } from '../../services/user-service';
import { fetchConfirmation, type Confirmation } from './confirm/order-confirm-model';
import { orderFromDetail } from './order-readback';
import type { OrderRecord } from './order-replies';

/** One order; null is "order not found": only the backend's own answer that there is none. */
export const loadOrder: RouteLoad<{ id: string }, OrderRecord | null> = async (container, { id }) =>
  orderFromDetail(await serviceIn(container, OrderService).getOrderDetail(id));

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
