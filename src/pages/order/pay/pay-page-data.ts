import { LoadFailure } from '../../../core/screen';
import { tryRead } from '../../../models/readers';
import type { OrderService } from '../../../services/order-service';
import type { PaymentService } from '../../../services/payment-service';
import { readPayMethods, type PayMethod } from '../../../shop/pay-methods';
import { orderFromDetail } from '../order-readback';
import { readOrderRecord, type OrderRecord } from '../order-replies';

/** What the payment page shows once a load has ended. */
export interface PayPageData {
  readonly record?: OrderRecord;
  readonly methods: readonly PayMethod[];
  /** The order's own method when offered, else the first; "" when nothing is offered. */
  readonly selectedKey: string;
}

/** The order of a detail answer; absent for a failed or unreadable one. */
export async function readPayOrder(orders: OrderService, id: string): Promise<OrderRecord | undefined> {
  const detail = await orders.getOrderDetail(id);
  return detail.succeeded ? tryRead(readOrderRecord, detail.data) : undefined;
}

/**
 * Loads the order and the methods. Without the methods there is nothing to pay with, and an order
 * whose answer was lost may be paid already: either fails the load, so the page offers a retry
 * rather than a pay button over nothing. An order the backend refuses to name leaves the amount
 * the opener knew.
 */
export async function loadPayPage(
  orders: OrderService,
  payments: PaymentService,
  id: string,
): Promise<PayPageData> {
  const [detail, methodsReply] = await Promise.all([orders.getOrderDetail(id), payments.getPaymentMethods()]);
  const record = orderFromDetail(detail) ?? undefined;
  const methods = methodsReply.succeeded ? readPayMethods(methodsReply.data) : undefined;
  if (!methods) throw new LoadFailure(methodsReply.msg);
  const payType = record?.order.payType ?? '';
  const selectedKey = methods.find((m) => m.key === payType)?.key ?? methods[0]?.key ?? '';
  return { record, methods, selectedKey };
}

/** The amount due: the order's own when it was read, else what the opener knew, else 0. */
export function amountDue(data: PayPageData | undefined, routePrice: number | undefined): number {
  return data?.record?.order.payPrice ?? routePrice ?? 0;
}

/** True when the order as read says it is paid. */
export function isPaid(record: OrderRecord | undefined): boolean {
  return record !== undefined && record.order.paid !== 0;
}
