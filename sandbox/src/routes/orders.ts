/*
 * Turns a member's chosen cart lines into an order in two calls, and serves the order list and
 * detail. The confirm call prices the lines and stores a record under a random key; the create
 * call must bring that key back with the same cart ids and checks the lines afresh. It then places
 * the order, clears the cart lines, notes the order id on the key record and settles the payment,
 * in that sequence. A key that already has an order is answered with that order.
 */
import type { CartLine, Member, Order, OrderKey, UserCoupon } from '../books/model';
import { placeOrder } from '../books/order-book';
import { isPayKey, settle } from '../books/payments';
import {
  basePrice,
  couponMatches,
  couponUsable,
  INTEGRAL_RATIO,
  productById,
  stockOf,
  type PricedLine,
} from '../books/pricing';
import type { Shop } from '../books/shop';
import { randomHex } from '../books/util';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { newestFirst, pageOf, storeParam } from '../http/paging';
import { addressJson, orderJson } from '../http/views';
import { cartIds, cartLineJson, lineIsValid } from './cart';

/** How long a priced checkout may be submitted. */
export const ORDER_KEY_TTL_MS = 30 * 60 * 1000;
const MAX_MARK = 150;

/**
 * Builds the refusal but leaves the throwing to the caller. An unknown, foreign, stale or
 * mismatched key gets this same answer.
 */
function expired(call: Call): Refusal {
  // The app recognises an expired checkout by this word, whatever the language.
  return new Refusal(
    call.say('订单已过期，请刷新当前页面', 'Order expired (订单已过期), please refresh the page'),
  );
}

/** The member's cart lines by id, all of one branch and all still buyable. */
function checkoutLines(
  call: Call,
  member: Member,
  ids: number[],
): { storeId: number; lines: PricedLine[]; cart: CartLine[] } {
  // A missing id, or one of another member's lines, yields an empty array that flatMap drops; the
  // rest keep the order of ids.
  const found = ids.flatMap((id) => call.db.carts.find((l) => l.id === id && l.uid === member.uid) ?? []);
  const [first] = found;
  if (!first || found.length !== ids.length)
    throw new Refusal(call.say('购物车商品不存在', 'Cart item not found'));
  const storeId = first.store_id;
  if (found.some((l) => l.store_id !== storeId))
    throw new Refusal(call.say('请按门店分别结算', 'Please check out one store at a time'));
  const lines = found.map((line) => {
    const product = productById(call.db, line.product_id);
    // Tested before stock, so that a withdrawn item is reported as unavailable and not as sold
    // out.
    if (!lineIsValid(product, line))
      throw new Refusal(call.say('部分商品已失效，请返回购物车', 'Some items are no longer available'));
    const stock = stockOf(product, line.unique);
    if (line.cart_num > stock) {
      throw new Refusal(
        call.say(
          `${product.store_name}库存不足`,
          `Not enough stock of ${product.store_name_en || product.store_name}`,
        ),
      );
    }
    return { product, unique: line.unique, num: line.cart_num };
  });
  // cart holds the database's own line objects, not copies; the create call relies on that to
  // remove them.
  return { storeId, lines, cart: found };
}

/**
 * A deleted order or another member's order gets the same refusal as an unknown id.
 */
export function ownOrder(call: Call, member: Member, orderId: string | undefined): Order {
  const order = call.db.orders.find((o) => o.order_id === orderId && o.uid === member.uid && !o.is_del);
  if (!order) throw new Refusal(call.say('订单不存在', 'Order not found'));
  return order;
}

/** The list tabs: "" all, 0 unpaid, 1 waiting for shipment, 2 shipped, 3 to review, 4 completed. */
export function matchesType(order: Order, type: number | undefined): boolean {
  if (type === undefined) return true;
  // An order with any refund state shows up only in the list of all orders, which has already
  // returned above.
  if (order.refund_status !== 0) return false;
  switch (type) {
    case 0:
      return order.paid === 0 && order.status === 0;
    case 1:
    case 5:
      return order.paid === 1 && order.status === 0;
    case 2:
      return order.status === 1;
    case 3:
      return order.status === 2;
    case 4:
      return order.status === 3;
    default:
      return false;
  }
}

/**
 * A missing, empty or zero couponId means no coupon. One that is named but does not fit is refused
 * and not ignored, or the member would pay more than expected.
 */
function chosenCoupon(
  call: Call,
  member: Member,
  lines: PricedLine[],
  total: number,
): UserCoupon | undefined {
  if (
    !call.params.has('couponId') ||
    call.params.text('couponId') === '' ||
    call.params.int('couponId') === 0
  )
    return undefined;
  const coupon = call.db.userCoupons.find(
    (c) => c.id === call.params.int('couponId') && c.uid === member.uid,
  );
  // A total equal to the minimum is enough: with a minimum of 100, a total of 100 fits and 99.99
  // does not.
  const fits =
    coupon &&
    couponUsable(coupon, call.now) &&
    coupon.use_min_price <= total &&
    couponMatches(
      coupon,
      lines.map((l) => l.product),
    );
  if (!fits) throw new Refusal(call.say('该优惠券不可用', 'This coupon cannot be used for this order'));
  return coupon;
}

export function orderRoutes(api: Api, shop: Shop): void {
  api.member('POST', '/app/auth_api/confirm_order.html', (call, member) => {
    const { storeId, lines, cart } = checkoutLines(call, member, cartIds(call, 'cartId'));
    const price = basePrice(lines, member);
    const key = randomHex(16);
    call.db.orderKeys.set(key, {
      key,
      uid: member.uid,
      cartIds: cart.map((l) => l.id),
      createdAt: call.now,
      expired: false,
      orderId: '',
    });
    member.lastConfirmProducts = lines.map((l) => l.product.id);
    const home = call.db.addresses.find((a) => a.uid === member.uid && a.is_default === 1);
    // Coupon and points deductions are shown as zero because this call reads neither choice; they
    // arrive with the create call.
    return ok({
      // No address comes out as [], as the backend writes an empty map.
      addressInfo: home ? addressJson(home) : [],
      cartInfo: cart.map((line) => cartLineJson(call, line, productById(call.db, line.product_id))),
      priceGroup: {
        totalPrice: price.totalPrice.toFixed(2),
        storePostage: price.storePostage.toFixed(2),
        couponPrice: '0.00',
        deductionPrice: '0.00',
        vipPrice: price.vipPrice.toFixed(2),
        payPrice: price.payPrice.toFixed(2),
      },
      orderKey: key,
      integralRatio: INTEGRAL_RATIO,
      store_id: storeId,
      userInfo: {
        uid: member.uid,
        integral: member.integral,
        now_money: member.now_money.toFixed(2),
        vip: member.vip ? 1 : 0,
      },
    });
  });

  api.member('POST', '/app/auth_api/create_order.html', (call, member) => {
    const key = call.params.text('key') ?? '';
    const record: OrderKey | undefined = call.db.orderKeys.get(key);
    // Must come before the expiry and cart checks: after a successful order its cart lines are
    // gone and the key may be old, yet a repeated request should get its order id and not a second
    // order.
    if (record && record.uid === member.uid && record.orderId) {
      return ok(
        { status: 'order_exist', result: { orderId: record.orderId, key } },
        call.say('订单已存在', 'Order already exists'),
      );
    }
    // A key exactly 30 minutes old still passes; one millisecond more and it is refused.
    if (
      !record ||
      record.uid !== member.uid ||
      record.expired ||
      call.now - record.createdAt > ORDER_KEY_TTL_MS
    )
      throw expired(call);
    const ids = cartIds(call, 'cartId');
    // Order does not matter: a key priced for 4 and 5 accepts 5, 4 but refuses 4, 6.
    if (ids.length !== record.cartIds.length || !ids.every((id) => record.cartIds.includes(id)))
      throw expired(call);
    const addressId = call.requireInt('addressId');
    const address = call.db.addresses.find((a) => a.id === addressId && a.uid === member.uid);
    if (!address) throw new Refusal(call.say('请选择收货地址', 'Please choose a delivery address'));
    const payType = call.requireText('payType');
    if (!isPayKey(payType)) throw new Refusal(call.say('支付方式不存在', 'Unknown payment method'));
    const store = storeParam(call, 'store_id');
    // Items may have sold out or left the cart since the confirm call, so its result is not
    // reused.
    const { storeId, lines, cart } = checkoutLines(call, member, ids);
    if (store.id !== storeId)
      throw new Refusal(call.say('购物车商品不属于当前门店', 'These items belong to another store'));
    const mark = (call.params.text('mark') ?? '').trim();
    if (mark.length > MAX_MARK)
      throw new Refusal(
        call.say(`备注不能超过${MAX_MARK}字`, `The remark may have at most ${MAX_MARK} characters`),
      );
    // An overlong delivery time is cut without notice, whereas an overlong remark is refused.
    const deliverytime = (call.params.text('deliverytime') ?? '').trim().slice(0, 60);
    const coupon = chosenCoupon(call, member, lines, basePrice(lines, member).totalPrice);
    const order = placeOrder(call.db, {
      member,
      storeId,
      lines,
      address,
      coupon,
      useIntegral: call.params.int('useIntegral') === 1,
      payType,
      mark,
      deliverytime: deliverytime === 'asap' ? '' : deliverytime,
      key,
      now: call.now,
    });
    // Compares by object identity, and runs after placeOrder so that a failure there leaves the
    // cart filled.
    call.db.carts = call.db.carts.filter((l) => !cart.includes(l));
    // Set before settle, so that if payment throws, a retry with this key finds the placed order.
    record.orderId = order.order_id;
    const outcome = settle(call, shop, member, order, payType);
    return ok({ status: outcome.status, result: { ...outcome.result, key } }, outcome.msg);
  });

  api.member('GET', '/app/user_api/get_user_order_list.html', (call, member) => {
    // A blank type means all orders. A type that int() cannot give a value for becomes -99, which
    // matches no tab and so gives an empty list.
    const type = call.params.text('type')?.trim() ? (call.params.int('type') ?? -99) : undefined;
    const mine = call.db.orders.filter((o) => o.uid === member.uid && !o.is_del && matchesType(o, type));
    return ok(pageOf(call, newestFirst(mine)).map((o) => orderJson(call, o)));
  });

  api.member('GET', '/app/user_api/get_order.html', (call, member) => {
    const uni = call.requireText('uni');
    const order = call.db.orders.find((o) => o.order_id === uni && !o.is_del);
    // Wider than ownOrder: besides the owner, a member with Warehousetube set may read orders of
    // the branches in WarehouseStoreIds.
    const mayRead =
      order &&
      (order.uid === member.uid ||
        (member.Warehousetube && member.WarehouseStoreIds.includes(order.store_id)));
    if (!order || !mayRead) throw new Refusal(call.say('订单不存在', 'Order not found'));
    return ok(orderJson(call, order));
  });
}
