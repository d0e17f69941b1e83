import { paths } from '../../../core/routes';

/** The top-up screen pays no order: it opens the checkout with this in place of an order id. */
const RECHARGE = 'recharge';

/** The checkout page shows a finished payment on an address carrying this marker. */
export function isPaySuccess(address: string): boolean {
  return address.includes('pay_success');
}

/** Where a finished payment leads: the balance after a top-up, else the paid order. */
export function successPath(orderId: string): string {
  if (orderId === RECHARGE) return paths.balance;
  // Without an id the order can only be found in the list.
  return orderId === '' ? paths.orderList() : paths.order(orderId);
}
