import { LoadFailure } from '../../core/screen';
import type { Order } from '../../models/order';
import { tryRead } from '../../models/readers';
import type { ApiResponse } from '../../services/api-response';
import type { OrderService } from '../../services/order-service';
import { readOrderRecord, type OrderRecord } from './order-replies';

/**
 * The order of a detail reply. No readable answer or a server fault fails (the order may well
 * exist); the backend's refusal, or an answer that holds no order (an empty map comes as []), is
 * null: there is no such order.
 */
export function orderFromDetail(reply: ApiResponse): OrderRecord | null {
  if (reply.answerLost || reply.status >= 500) throw new LoadFailure(reply.msg);
  return (reply.succeeded && tryRead(readOrderRecord, reply.data)) || null;
}

/** The order as the backend holds it now: null when it has none, undefined when that cannot be read either. */
export async function readOrderBack(orders: OrderService, id: string): Promise<Order | null | undefined> {
  try {
    return orderFromDetail(await orders.getOrderDetail(id))?.order ?? null;
  } catch (error) {
    if (error instanceof LoadFailure) return undefined;
    throw error;
  }
}

/**
 * How a write ended as far as the backend tells: `done`, `refused` (the reply's words say why), or
 * `unknown` when its answer was lost and the backend's state could not be read either.
 */
export type WriteOutcome = { readonly kind: 'done' | 'refused' | 'unknown'; readonly reply: ApiResponse };

/**
 * Sends a write and judges its reply. A lost answer (the backend may have done the work) is
 * checked against the backend's state with `tookEffect` before anything is told, so that a retry
 * never does the work twice. `tookEffect` answers undefined when the state cannot be read.
 */
export async function sendChecked(
  send: () => Promise<ApiResponse>,
  tookEffect: () => Promise<boolean | undefined>,
): Promise<WriteOutcome> {
  const reply = await send();
  if (reply.succeeded) return { kind: 'done', reply };
  if (!reply.answerLost) return { kind: 'refused', reply };
  const effect = await tookEffect();
  return { kind: effect === undefined ? 'unknown' : effect ? 'done' : 'refused', reply };
}

/** `tookEffect` for a write on one order: reads it back and asks `changed` of what the backend holds. */
export function orderChanged(
  orders: OrderService,
  id: string,
  changed: (order: Order | null) => boolean,
): () => Promise<boolean | undefined> {
  return async () => {
    const order = await readOrderBack(orders, id);
    return order === undefined ? undefined : changed(order);
  };
}
