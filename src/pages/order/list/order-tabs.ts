import type { Strings } from '../../../l10n/zh';
import { ALL_ORDERS_TYPE } from '../../../services/order-service';

export interface OrderTab {
  /** The backend's list type, also the route's `status`. */
  readonly type: number;
  readonly label: keyof Strings;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { type: ALL_ORDERS_TYPE, label: 'allOrders' },
  { type: 0, label: 'unpaid' },
  { type: 1, label: 'unshipped' },
  { type: 2, label: 'shipped' },
  { type: 3, label: 'toReview' },
  { type: 4, label: 'completed' },
];

/** The tab of a route status; an unknown one opens all orders. */
export function tabIndexOf(status: number): number {
  return Math.max(
    0,
    ORDER_TABS.findIndex((tab) => tab.type === status),
  );
}
