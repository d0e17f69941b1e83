import type { Order } from '../../../models/order';
import { orderStatus, refundStatus } from '../../../shop/order-states';

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'confirmReceipt' | 'delete' | 'buyAgain';

/** Waiting for payment and not in any refund: the one state that can still be paid. */
export function isUnpaid(order: Order): boolean {
  return (
    order.paid === 0 && order.status === orderStatus.notShipped && order.refundStatus === refundStatus.none
  );
}

/** Received and not in any refund: its lines can be reviewed. */
export function canReview(order: Order): boolean {
  return (
    order.paid === 1 && order.status === orderStatus.received && order.refundStatus === refundStatus.none
  );
}

/** The card's buttons, left to right; none once a refund has started or the state is unusual. */
export function orderActions(order: Order): OrderAction[] {
  if (order.refundStatus !== refundStatus.none) return [];
  if (order.paid === 0) return order.status === orderStatus.notShipped ? ['cancel', 'pay'] : [];
  if (order.paid !== 1) return [];
  switch (order.status) {
    case orderStatus.notShipped:
      return ['refund'];
    case orderStatus.shipped:
      return ['confirmReceipt'];
    case orderStatus.received:
      return ['buyAgain'];
    case orderStatus.completed:
      return ['delete', 'buyAgain'];
    default:
      return [];
  }
}
