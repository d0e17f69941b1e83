/** An order's `status`; `paid` 0 with `status` 0 waits for payment, `paid` 1 with 0 for shipment. */
export const orderStatus = {
  cancelled: -1,
  notShipped: 0,
  shipped: 1,
  received: 2,
  completed: 3,
} as const;

/** An order's `refund_status`; both take precedence over `status`. */
export const refundStatus = { none: 0, underWay: 1, refunded: 2 } as const;

/** The order list's tabs by what they hold; the number is the list's `type` and the route's `status`. */
export const orderTabs = {
  all: -1,
  unpaid: 0,
  unshipped: 1,
  shipped: 2,
  toReview: 3,
  completed: 4,
} as const;
