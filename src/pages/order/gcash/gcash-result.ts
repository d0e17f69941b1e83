import { paths } from '../../../core/routes';
import { tryRead } from '../../../models/readers';
import { User } from '../../../models/user';
import type { OrderService } from '../../../services/order-service';
import type { UserService } from '../../../services/user-service';
import { isPaid, readPayOrder } from '../pay/pay-page-data';

/** The top-up screen pays no order: it opens the checkout with this in place of an order id. */
export const RECHARGE = 'recharge';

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

/** The member's balance as the backend holds it now; undefined when it cannot be read. */
export async function readBalance(users: UserService): Promise<number | undefined> {
  const reply = await users.getUserInfo();
  return reply.succeeded ? tryRead(User.fromJson, reply.data)?.nowMoney : undefined;
}

/**
 * Whether the backend shows the payment done: the order reads paid, or, for a top-up, the balance
 * grew since the checkout opened. The marker in an address alone proves nothing.
 */
export async function backendShowsPaid(
  services: { orders: OrderService; users: UserService },
  orderId: string,
  balanceBefore: Promise<number | undefined>,
): Promise<boolean> {
  if (orderId !== RECHARGE) return orderId !== '' && isPaid(await readPayOrder(services.orders, orderId));
  const [before, after] = await Promise.all([balanceBefore, readBalance(services.users)]);
  return before !== undefined && after !== undefined && after > before;
}
