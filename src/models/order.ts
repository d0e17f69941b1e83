import { asRecord, readList, requireRecord, strictInt, strictText, toDouble, toInt, toText } from './readers';

export type OrderCartInfoFields = Omit<OrderCartInfo, 'getName'>;

/** One product line inside an order. */
export class OrderCartInfo {
  declare readonly productId: number;
  declare readonly image: string;
  /** The product's name. */
  declare readonly storeName: string;
  declare readonly storeNameEn: string;
  /** Unit price. */
  declare readonly price: number;
  declare readonly cartNum: number;
  /** The chosen variant's unique text. */
  declare readonly unique: string;
  /** The buyer has already reviewed this line. */
  declare readonly isReply: boolean;

  constructor(fields: OrderCartInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderCartInfo {
    const line = requireRecord(value, 'order line');
    // Product members come from the nested product when the line has one.
    const source = asRecord(line.productInfo) ?? line;
    return new OrderCartInfo({
      productId: strictInt(source, 'id') ?? strictInt(line, 'product_id') ?? 0,
      image: strictText(source, 'image') ?? '',
      storeName: strictText(source, 'store_name') ?? '',
      storeNameEn: toText(source.store_name_en) ?? '',
      price: toDouble(source.price ?? line.truePrice),
      cartNum: toInt(line.cart_num ?? 1),
      unique: toText(line.unique) ?? '',
      isReply: readReplied(line.is_reply),
    });
  }

  getName(isEnglish: boolean): string {
    return isEnglish && this.storeNameEn !== '' ? this.storeNameEn : this.storeName;
  }
}

// Numbers may arrive as text, so "0" and false mean not reviewed as well as 0.
function readReplied(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  return toInt(value) !== 0;
}

/** What an order's state fields mean together; refunds take precedence over delivery. */
export type OrderState =
  | 'refunding'
  | 'refunded'
  | 'waitingPayment'
  | 'waitingShipment'
  | 'shipped'
  | 'waitingReview'
  | 'completed'
  | 'cancelled'
  | 'unknown';

export type OrderFields = Omit<Order, 'state'>;

/** One order with its product lines. */
export class Order {
  /** The order number used in every order request. */
  declare readonly orderId: string;
  /** Goods total. */
  declare readonly totalPrice: number;
  /** The amount payable or paid. */
  declare readonly payPrice: number;
  declare readonly couponPrice: number;
  /** The payment method's key. */
  declare readonly payType: string;
  /** 1 when paid, 0 when not. */
  declare readonly paid: number;
  /** -1 cancelled, 0 not shipped, 1 shipped, 2 received, 3 completed. */
  declare readonly status: number;
  /** 1 refund under way, 2 refunded. */
  declare readonly refundStatus: number;
  /** The buyer's remark. */
  declare readonly mark?: string;
  declare readonly cartInfo: readonly OrderCartInfo[];
  /** Creation time in seconds since 1970. */
  declare readonly addTime: number;
  /** The branch that serves the order. */
  declare readonly storeId: number;
  /** The delivery time the buyer chose. */
  declare readonly deliverytime?: string;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Order {
    const json = requireRecord(value, 'order');
    return new Order({
      orderId: toText(json.order_id) ?? '',
      totalPrice: toDouble(json.total_price),
      payPrice: toDouble(json.pay_price),
      couponPrice: toDouble(json.coupon_price),
      payType: toText(json.pay_type) ?? 'offline',
      paid: toInt(json.paid),
      status: toInt(json.status),
      refundStatus: toInt(json.refund_status),
      mark: toText(json.mark),
      cartInfo: readList(json.cartInfo, OrderCartInfo.fromJson),
      addTime: toInt(json.add_time),
      storeId: toInt(json.store_id),
      deliverytime: toText(json.Deliverytime),
    });
  }

  get state(): OrderState {
    if (this.refundStatus === 1) return 'refunding';
    if (this.refundStatus === 2) return 'refunded';
    switch (this.status) {
      case 0:
        return this.paid === 0 ? 'waitingPayment' : 'waitingShipment';
      case 1:
        return 'shipped';
      case 2:
        return 'waitingReview';
      case 3:
        return 'completed';
      case -1:
        return 'cancelled';
      default:
        return 'unknown';
    }
  }
}
