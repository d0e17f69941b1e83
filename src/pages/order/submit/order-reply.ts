import { asRecord, toText, type JsonObject } from '../../../models/readers';

/** What the app reads from the `data` object of an order or payment reply. */
export interface OrderReply {
  /** Lower-cased; "" when missing. */
  status: string;
  /** `data.result` when that is an object, else `data` itself. */
  result: JsonObject;
  /** `orderId`, else `order_id`, else `id` of the result; "" when none. */
  orderId: string;
  /** The result's own message, else the data's. */
  msg?: string;
}

export function readOrderReply(data: JsonObject): OrderReply {
  const result = asRecord(data.result) ?? data;
  return {
    status: (toText(data.status) ?? '').toLowerCase(),
    result,
    orderId: toText(result.orderId) ?? toText(result.order_id) ?? toText(result.id) ?? '',
    msg: toText(result.msg) ?? toText(data.msg),
  };
}
