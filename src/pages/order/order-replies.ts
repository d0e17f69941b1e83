import type { L10n } from '../../l10n/l10n';
import { Address } from '../../models/address';
import { Order } from '../../models/order';
import {
  asRecord,
  readList,
  requireRecord,
  toDouble,
  toInt,
  toPhone,
  toText,
  tryRead,
  type JsonObject,
} from '../../models/readers';
import { formatCount } from '../../shop/amounts';
import { backendWords } from './texts';

// ---- Confirmation ----

/** One priced cart line as the confirmation shows it. */
export interface ConfirmLine {
  readonly image: string;
  readonly store_name: string;
  readonly store_name_en: string;
  /** The chosen unit ("500g"); "" when the product has one unit only. */
  readonly unit: string;
  /** The unit price. */
  readonly price: number;
  /** The quantity as shown: a plain whole number, capped like every count. */
  readonly cart_num: string;
}

/** What the page takes from a successful confirm reply. */
export interface ConfirmReply {
  /** The preselected address, when the reply carries one. */
  address?: Address;
  lines: ConfirmLine[];
  totalPrice: number;
  postage: number;
  couponPrice: number;
  deduction: number;
  vipPrice: number;
  orderKey: string;
  integralRatio: number;
  /** Undefined when the reply has no `userInfo` object. */
  integral?: number;
}

/** An address from a non-empty object; undefined for anything else or a record that cannot be read. */
export function readAddress(value: unknown): Address | undefined {
  const json = asRecord(value);
  if (!json || Object.keys(json).length === 0) return undefined;
  return tryRead(Address.fromJson, json);
}

/** The unit name of a cart or order line: its own `suk`, else its unit record's. */
function unitOf(line: JsonObject, product: JsonObject): string {
  const attr = asRecord(line.attrInfo) ?? asRecord(product.attrInfo) ?? {};
  return (toText(line.suk) ?? toText(attr.suk) ?? '').trim();
}

function readConfirmLine(value: unknown): ConfirmLine {
  const json = requireRecord(value, 'confirm line');
  const product = asRecord(json.productInfo) ?? {};
  return {
    image: toText(product.image) ?? '',
    store_name: toText(product.store_name) ?? '',
    store_name_en: toText(product.store_name_en) ?? '',
    unit: unitOf(json, product),
    price: toDouble(json.truePrice ?? product.price),
    cart_num: formatCount(toInt(json.cart_num ?? 1)),
  };
}

export function readConfirmReply(data: JsonObject): ConfirmReply {
  const prices = asRecord(data.priceGroup) ?? {};
  const user = asRecord(data.userInfo);
  return {
    address: readAddress(data.addressInfo),
    lines: readList(data.cartInfo, readConfirmLine),
    totalPrice: toDouble(prices.totalPrice),
    postage: toDouble(prices.storePostage),
    couponPrice: toDouble(prices.couponPrice),
    deduction: toDouble(prices.deductionPrice),
    vipPrice: toDouble(prices.vipPrice),
    orderKey: toText(data.orderKey) ?? '',
    integralRatio: toDouble(data.integralRatio),
    integral: user ? toInt(user.integral) : undefined,
  };
}

/** The line's name in the UI language: the English one when asked for and present. */
export function lineName(line: ConfirmLine, isEnglish: boolean): string {
  return isEnglish && line.store_name_en !== '' ? line.store_name_en : line.store_name;
}

/** A coupon offered for this order. */
export interface OrderCoupon {
  readonly id: number;
  readonly coupon_title: string;
  readonly coupon_price: number;
  /** False when the coupon does not cover the goods' categories. */
  readonly usable: boolean;
}

// Only a whole-number 0 marks a coupon as not matching; a missing or unreadable value counts as matching.
function matchesCategory(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value) !== 0;
  return true;
}

/** The coupons of the order-coupon reply's `data`; undefined when it is not a list. */
export function readOrderCoupons(data: unknown): OrderCoupon[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return readList(data, (element) => {
    const json = requireRecord(element, 'coupon');
    return {
      id: toInt(json.id),
      coupon_title: toText(json.coupon_title) ?? '',
      coupon_price: toDouble(json.coupon_price),
      usable: matchesCategory(json.is_cate_match),
    };
  });
}

// ---- Orders ----

/** Who receives an order, as the order itself records it. */
export interface Receiver {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
}

/** An order with what the app reads beside the order record: units, fees and the receiver. */
export interface OrderRecord {
  readonly order: Order;
  /** The unit name per line, in the order of `order.cartInfo`; "" where a line has none. */
  readonly units: readonly string[];
  /** The delivery fee. */
  readonly postage: number;
  /** The points deduction. */
  readonly deduction: number;
  /** The member discount. */
  readonly vipPrice: number;
  /** When it was paid (seconds); 0 when it was not. */
  readonly payTime: number;
  /** The courier and its tracking number; "" until the order is shipped. */
  readonly courier: string;
  readonly trackingNo: string;
  /** Absent when the order carries none of the three. */
  readonly receiver?: Receiver;
}

function readReceiver(json: JsonObject): Receiver | undefined {
  const name = (toText(json.real_name) ?? '').trim();
  const phone = toPhone(json.user_phone) ?? '';
  const address = (toText(json.user_address) ?? '').trim();
  return name || phone || address ? { name, phone, address } : undefined;
}

/** Reads an order; fails (like `Order.fromJson`) on anything that is no order. */
export function readOrderRecord(value: unknown): OrderRecord {
  const order = Order.fromJson(value);
  const json = requireRecord(value, 'order');
  // The lines that Order kept, so the units line up with them.
  const lines = readList(json.cartInfo, (line) => {
    const record = requireRecord(line, 'order line');
    return unitOf(record, asRecord(record.productInfo) ?? {});
  });
  return {
    order,
    units: lines.length === order.cartInfo.length ? lines : order.cartInfo.map(() => ''),
    postage: toDouble(json.total_postage ?? json.pay_postage),
    deduction: toDouble(json.deduction_price),
    vipPrice: toDouble(json.vip_price),
    payTime: toInt(json.pay_time),
    courier: (toText(json.delivery_name) ?? '').trim(),
    trackingNo: (toText(json.delivery_id) ?? '').trim(),
    receiver: readReceiver(json),
  };
}

// ---- Order creation and payment ----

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

/** The wallet parameters of a pay reply's `data`: its own `payData`, else the result's, else the result itself. */
export function extractPayData(data: JsonObject): Record<string, unknown> {
  const own = asRecord(data.payData);
  if (own) return { ...own };
  const result = asRecord(data.result);
  if (!result) return {};
  return { ...(asRecord(result.payData) ?? result) };
}

/**
 * The user text of a failed pay request's `msg`, which may hold a payment gateway's JSON answer;
 * undefined when there is none.
 */
export function parseErrorMsg(text: string): string | undefined {
  if (text === '') return undefined;
  if (!text.startsWith('{')) return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  const json = asRecord(decoded) ?? {};
  return (
    nonEmpty(toText(json.return_msg)) ?? nonEmpty(toText(json.msg)) ?? backendWords.undescribedPayFailure
  );
}

/** The backend writes its messages in Chinese: the English UI always shows its own text. */
export function localizedOrBackendMsg(l10n: L10n, message: string | undefined, fallback: string): string {
  if (l10n.isEnglish) return fallback;
  return nonEmpty(message) ?? fallback;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

// ---- Buy again ----

/** The cart line ids that buy-again filled (`data.cateId`, comma-joined); undefined when it names none. */
export function readAgainCartIds(data: unknown): number[] | undefined {
  const text = toText(asRecord(data)?.cateId) ?? '';
  const ids = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
  return ids.length > 0 ? ids : undefined;
}
