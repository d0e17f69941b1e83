/*
 * Turns stored records into the JSON shapes sent to the app. The Call supplies what depends on the
 * request: the origin for image addresses, the language for labels and the time for coupon states.
 * The records are only read here. Order and coupon states are worked out from stored fields on
 * every call, so a coupon turns to expired without anything being written to it.
 */
import type { Address, CouponTemplate, Member, Order, Product, Store, UserCoupon } from '../books/model';
import { couponUsable, totalStock } from '../books/pricing';
import { formatDate, formatTime } from '../books/time';
import { moneyText } from '../books/util';
import type { Call } from './http';
import { absoluteHtml } from './web';

/** The product record as the backend writes it: prices as text, image addresses absolute. */
export function productJson(
  call: Call,
  product: Product,
  options: { storeId?: number; full?: boolean } = {},
) {
  // Each path is made absolute before any joining; on a joined string, call.url would put the
  // origin in front of the first path only.
  const sliders = product.slider_image.map((path) => call.url(path));
  // The stock is the sum over the specifications when there are some. Without a storeId the record
  // carries store_id 0, and the descriptions are added only when full is set.
  return {
    id: product.id,
    store_name: product.store_name,
    store_name_en: product.store_name_en,
    image: call.url(product.image),
    slider_image: product.sliderAsText ? sliders.join(',') : sliders,
    price: moneyText(product.price),
    ot_price: moneyText(product.ot_price),
    vip_price: moneyText(product.vip_price),
    stock: totalStock(product),
    sales: product.sales,
    ficti: product.ficti,
    unit_name: product.unit_name,
    unit_name_en: product.unit_name_en,
    cate_id: product.cate_id,
    p_cateid: product.p_cateid,
    store_id: options.storeId ?? 0,
    is_show: product.is_show,
    is_del: 0,
    sort: product.sort,
    product_type: 0,
    ...(options.full
      ? {
          description: absoluteHtml(call.origin, product.description),
          description_en: absoluteHtml(call.origin, product.description_en),
        }
      : {}),
  };
}

/**
 * The address follows the language of the call, while detailed_address is the English one in both
 * languages. Coordinates go out as text.
 */
export function storeJson(call: Call, store: Store) {
  return {
    id: store.id,
    name: store.name,
    name_en: store.name_en,
    title: store.name,
    address: call.say(store.address, store.address_en),
    detailed_address: store.address_en,
    latitude: String(store.latitude),
    longitude: String(store.longitude),
    phone: store.phone,
    day_time: store.day_time,
    image: call.url(`/images/store/${store.id}.svg`),
  };
}

/**
 * Fields are copied by name, so one added to Address stays out of the reply until it is listed
 * here.
 */
export function addressJson(address: Address) {
  return {
    id: address.id,
    real_name: address.real_name,
    phone: address.phone,
    province: address.province,
    city: address.city,
    district: address.district,
    detail: address.detail,
    dizhi: address.dizhi,
    latitude: address.latitude,
    longitude: address.longitude,
    is_default: address.is_default,
    add_time: address.add_time,
  };
}

/** The state label the backend attaches to an order. */
function orderState(order: Order): { type: number; zh: string; en: string } {
  // Refund states are tested first and hide the delivery state: an order with status 1 and
  // refund_status 1 is labelled -1, Refunding, not 2, Shipped.
  if (order.refund_status === 1) return { type: -1, zh: '退款中', en: 'Refunding' };
  if (order.refund_status === 2) return { type: -2, zh: '已退款', en: 'Refunded' };
  if (order.status === -1) return { type: -3, zh: '已取消', en: 'Cancelled' };
  // Status 0 covers two states that only the paid flag separates: 0 while unpaid, 1 once paid.
  if (order.status === 0)
    return order.paid ? { type: 1, zh: '待发货', en: 'Processing' } : { type: 0, zh: '待付款', en: 'Unpaid' };
  if (order.status === 1) return { type: 2, zh: '待收货', en: 'Shipped' };
  if (order.status === 2) return { type: 3, zh: '待评价', en: 'To review' };
  // Any status not matched above ends up here as completed.
  return { type: 4, zh: '已完成', en: 'Completed' };
}

export function orderJson(call: Call, order: Order) {
  const state = orderState(order);
  // An order whose store is not found is still written, with an empty store_name.
  const store = call.db.stores.find((s) => s.id === order.store_id);
  // total_num counts units, not lines: two lines of 2 and 3 give 5. Both postage fields come from
  // the same stored amount. In cartInfo, truePrice keeps its stored form while productInfo.price
  // is the same value as text, and attrInfo is null for a line without suk.
  return {
    id: order.id,
    order_id: order.order_id,
    uid: order.uid,
    store_id: order.store_id,
    store_name: store ? call.say(store.name, store.name_en) : '',
    total_num: order.lines.reduce((sum, l) => sum + l.cart_num, 0),
    total_price: moneyText(order.total_price),
    total_postage: moneyText(order.total_postage),
    pay_postage: moneyText(order.total_postage),
    vip_price: moneyText(order.vip_price),
    coupon_id: order.coupon_id,
    coupon_price: moneyText(order.coupon_price),
    deduction_price: moneyText(order.deduction_price),
    use_integral: order.use_integral,
    gain_integral: order.gain_integral,
    pay_price: moneyText(order.pay_price),
    pay_type: order.pay_type,
    paid: order.paid,
    pay_time: order.pay_time,
    status: order.status,
    refund_status: order.refund_status,
    refund_reason: order.refund_reason,
    refund_reason_wap_explain: order.refund_explain,
    refund_reason_wap_img: order.refund_images,
    mark: order.mark,
    Deliverytime: order.Deliverytime,
    real_name: order.real_name,
    user_phone: order.user_phone,
    user_address: order.user_address,
    delivery_name: order.delivery_name,
    delivery_id: order.delivery_id,
    delivery_type: order.delivery_name ? 'express' : '',
    combination_id: 0,
    seckill_id: 0,
    bargain_id: 0,
    add_time: order.add_time,
    _add_time: formatTime(order.add_time),
    _status: { _type: state.type, _title: call.say(state.zh, state.en) },
    cartInfo: order.lines.map((line) => ({
      product_id: line.product_id,
      cart_num: line.cart_num,
      unique: line.unique,
      is_reply: line.is_reply,
      truePrice: line.truePrice,
      suk: line.suk,
      productInfo: {
        id: line.product_id,
        store_name: line.store_name,
        store_name_en: line.store_name_en,
        image: call.url(line.image),
        price: moneyText(line.truePrice),
        ot_price: moneyText(line.ot_price),
        attrInfo: line.suk
          ? { suk: line.suk, unique: line.spec_unique, price: moneyText(line.truePrice) }
          : null,
      },
    })),
  };
}

/** A member's coupon; `_type` is 1 usable, 2 used, 3 expired. */
export function userCouponJson(call: Call, coupon: UserCoupon) {
  // Being used comes before being expired: a used coupon past its end time stays 2. An unused one
  // with end_time 1000 is expired from the millisecond 1,000,000 on, since couponUsable needs the
  // end to lie strictly later.
  const state = coupon.used ? 2 : couponUsable(coupon, call.now) ? 1 : 3;
  const store = call.db.stores.find((s) => s.id === coupon.received_store_id);
  // is_fail marks expiry only; a used coupon shows through status 1 instead. A category_id of 0,
  // the general coupon, gives type 0.
  return {
    id: coupon.id,
    cid: coupon.cid,
    coupon_title: coupon.coupon_title,
    coupon_price: moneyText(coupon.coupon_price),
    use_min_price: moneyText(coupon.use_min_price),
    type: coupon.category_id ? 1 : 0,
    category_id: coupon.category_id,
    status: coupon.used ? 1 : 0,
    _type: state,
    is_fail: state === 3 ? 1 : 0,
    add_time: formatDate(coupon.add_time),
    end_time: formatDate(coupon.end_time),
    received_store_id: coupon.received_store_id,
    received_store_name: store ? call.say(store.name, store.name_en) : '',
  };
}

/** A coupon on offer; `status` 0 claimable, 1 claimed, 2 no longer available. */
export function couponTemplateJson(call: Call, template: CouponTemplate, member: Member | undefined) {
  // Without a member nothing counts as claimed, so a visitor sees 0 or 2 only.
  const claimed = !!member && call.db.userCoupons.some((c) => c.uid === member.uid && c.cid === template.id);
  // end_time is in seconds and call.now in milliseconds, hence the factor. A template ending
  // exactly now is gone, the same boundary as in couponUsable.
  const gone = template.remain <= 0 || template.end_time * 1000 <= call.now;
  // Claimed wins over gone: a member who took the last coupon, leaving remain at 0, sees status 1,
  // while others see 2.
  return {
    id: template.id,
    title: template.title,
    coupon_price: moneyText(template.coupon_price),
    use_min_price: moneyText(template.use_min_price),
    type: template.category_id ? 1 : 0,
    category_id: template.category_id,
    remain_count: template.remain,
    add_time: formatDate(template.start_time),
    end_time: formatDate(template.end_time),
    status: claimed ? 1 : gone ? 2 : 0,
  };
}
