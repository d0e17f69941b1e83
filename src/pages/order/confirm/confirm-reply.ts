import { Address } from '../../../models/address';
import { asRecord, RecordReadError, toDouble, toInt, toText, type JsonObject } from '../../../models/readers';

/** One priced cart line as the confirmation shows it. */
export interface ConfirmLine {
  readonly image: string;
  readonly store_name: string;
  readonly store_name_en: string;
  /** The unit price. */
  readonly price: number;
  /** The quantity as the backend wrote it. */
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
  try {
    return Address.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

function readLine(json: JsonObject): ConfirmLine {
  const product = asRecord(json.productInfo) ?? {};
  return {
    image: toText(product.image) ?? '',
    store_name: toText(product.store_name) ?? '',
    store_name_en: toText(product.store_name_en) ?? '',
    price: toDouble(json.truePrice ?? product.price),
    cart_num: toText(json.cart_num) ?? '1',
  };
}

export function readConfirmReply(data: JsonObject): ConfirmReply {
  const prices = asRecord(data.priceGroup) ?? {};
  const user = asRecord(data.userInfo);
  const lines = Array.isArray(data.cartInfo) ? data.cartInfo : [];
  return {
    address: readAddress(data.addressInfo),
    lines: lines.flatMap((line) => {
      const json = asRecord(line);
      return json ? [readLine(json)] : [];
    }),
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
