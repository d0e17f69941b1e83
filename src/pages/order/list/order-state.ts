import type { L10n } from '../../../l10n/l10n';
import { resolveTexts } from '../../../l10n/texts';
import type { Order } from '../../../models/order';
import { refundStatus } from '../../../shop/order-states';
import { orderTexts } from '../texts';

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
  const t = resolveTexts(orderTexts, l10n);
  switch (order.state) {
    case 'refunding':
      return t.stateRefunding;
    case 'refunded':
      return t.stateRefunded;
    case 'waitingPayment':
      return t.stateUnpaid;
    case 'waitingShipment':
      return t.stateProcessing;
    case 'shipped':
      return t.stateShipped;
    case 'waitingReview':
      return t.stateToReview;
    case 'completed':
      return t.stateCompleted;
    case 'cancelled':
      return t.stateCancelled;
    case 'unknown':
      return t.stateUnknown;
  }
}

/** The label's colour: any refund status marks it orange, whatever text the delivery state gives. */
export function orderStateColour(order: Order): string {
  if (order.refundStatus >= refundStatus.underWay) return STATE_COLOURS.orange;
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
