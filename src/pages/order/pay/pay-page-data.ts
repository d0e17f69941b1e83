import { Order } from '../../../models/order';
import { asRecord, RecordReadError } from '../../../models/readers';
import type { ApiResponse } from '../../../services/api-response';
import { readPayMethods, type PayMethod } from '../../../widgets/pay-methods';

/** What the payment page shows once its first load has ended. */
export interface PayPageData {
  readonly order?: Order;
  readonly methods: readonly PayMethod[];
  /** The order's own method when offered, else the first; "" when nothing is offered. */
  readonly selectedKey: string;
}

/** Reads the order-detail and payment-method replies; a failed or malformed one leaves its part out. */
export function readPayPage(detail: ApiResponse, methodsReply: ApiResponse): PayPageData {
  const order = detail.ok ? readOrder(detail.data) : undefined;
  const methods = (methodsReply.ok && readPayMethods(methodsReply.data)) || [];
  const payType = order?.payType ?? '';
  const selectedKey = methods.find((m) => m.key === payType)?.key ?? methods[0]?.key ?? '';
  return { order, methods, selectedKey };
}

function readOrder(data: unknown): Order | undefined {
  const json = asRecord(data);
  if (!json) return undefined;
  try {
    return Order.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

/** The amount due: the order's own when it was read, else what the opener knew, else 0. */
export function amountDue(data: PayPageData | undefined, routePrice: number | undefined): number {
  return data?.order?.payPrice ?? routePrice ?? 0;
}
