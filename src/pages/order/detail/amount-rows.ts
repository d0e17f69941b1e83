import type { OrderRecord } from '../order-replies';

/** One amount row of the detail: what it is and what it adds to the total (deductions are negative). */
export interface AmountRow {
  readonly kind: 'goods' | 'postage' | 'vip' | 'coupon' | 'points';
  readonly amount: number;
}

/**
 * The rows between the goods and the amount paid: every figure of the order that changes its
 * total, so that the rows add up to `pay_price`. A figure of 0 has no row.
 */
export function amountRows({ order, postage, vipPrice, deduction }: OrderRecord): AmountRow[] {
  const rows: AmountRow[] = [
    { kind: 'goods', amount: order.totalPrice },
    { kind: 'postage', amount: postage },
    { kind: 'vip', amount: -vipPrice },
    { kind: 'coupon', amount: -order.couponPrice },
    { kind: 'points', amount: -deduction },
  ];
  return rows.filter((row) => row.kind === 'goods' || row.amount > 0 || row.amount < 0);
}
