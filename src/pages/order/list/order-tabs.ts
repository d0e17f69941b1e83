import type { Strings } from '../../../l10n/zh';
import { orderTabs } from '../../../shop/order-states';

export interface OrderTab {
  /** The backend's list type, also the route's `status`. */
  readonly type: number;
  readonly label: keyof Strings;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { type: orderTabs.all, label: 'allOrders' },
  { type: orderTabs.unpaid, label: 'unpaid' },
  { type: orderTabs.unshipped, label: 'unshipped' },
  { type: orderTabs.shipped, label: 'shipped' },
  { type: orderTabs.toReview, label: 'toReview' },
  { type: orderTabs.completed, label: 'completed' },
];

/** The tab of a route status; an unknown one opens all orders. */
export function tabIndexOf(status: number): number {
  return Math.max(
    0,
    ORDER_TABS.findIndex((tab) => tab.type === status),
  );
}
