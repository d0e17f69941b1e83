import type { L10n } from '../../../l10n/l10n';
import type { Order } from '../../../models/order';

/** Shades dark enough for a label on white (4.5:1). */
export const STATE_COLOURS = {
  orange: '#B45309',
  red: '#D42A1B',
  blue: '#1565C0',
  teal: '#00796B',
  green: '#2E7D32',
  grey: '#666666',
} as const;

/** The state label of an order; refunds come before the delivery state. */
export function orderStateText(order: Order, l10n: L10n): string {
  const pick = (zh: string, en: string) => l10n.pick(zh, en);
  switch (order.state) {
    case 'refunding':
      return pick('退款中', 'Refunding');
    case 'refunded':
      return pick('已退款', 'Refunded');
    case 'waitingPayment':
      return pick('待付款', 'Unpaid');
    case 'waitingShipment':
      return pick('待发货', 'Processing');
    case 'shipped':
      return pick('待收货', 'Shipped');
    case 'waitingReview':
      return pick('待评价', 'To Review');
    case 'completed':
      return pick('已完成', 'Completed');
    case 'cancelled':
      return pick('已取消', 'Cancelled');
    case 'unknown':
      return pick('未知', 'Unknown');
  }
}

/** The label's colour: any refund status marks it orange, whatever text the delivery state gives. */
export function orderStateColour(order: Order): string {
  if (order.refundStatus >= 1) return STATE_COLOURS.orange;
  switch (order.state) {
    case 'waitingPayment':
      return STATE_COLOURS.red;
    case 'waitingShipment':
      return order.paid === 1 ? STATE_COLOURS.orange : STATE_COLOURS.grey;
    case 'shipped':
      return STATE_COLOURS.blue;
    case 'waitingReview':
      return STATE_COLOURS.teal;
    case 'completed':
      return STATE_COLOURS.green;
    default:
      return STATE_COLOURS.grey;
  }
}
