import type { Order } from '../../../models/order';

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'confirmReceipt' | 'delete' | 'buyAgain';

/** Waiting for payment and not in any refund: the one state that can still be paid. */
export function isUnpaid(order: Order): boolean {
  return order.paid === 0 && order.status === 0 && order.refundStatus === 0;
}

/** Received and not in any refund: its lines can be reviewed. */
export function canReview(order: Order): boolean {
  return order.paid === 1 && order.status === 2 && order.refundStatus === 0;
}

/** The card's buttons, left to right; none once a refund has started or the state is unusual. */
export function orderActions(order: Order): OrderAction[] {
  if (order.refundStatus !== 0) return [];
  if (order.paid === 0) return order.status === 0 ? ['cancel', 'pay'] : [];
  if (order.paid !== 1) return [];
  switch (order.status) {
    case 0:
      return ['refund'];
    case 1:
      return ['confirmReceipt'];
    case 2:
      return ['buyAgain'];
    case 3:
      return ['delete', 'buyAgain'];
    default:
      return [];
  }
}
