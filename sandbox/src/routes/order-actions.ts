/*
 * Carries out what a member can do with an order once it exists: cancel, delete, confirm receipt,
 * buy again, ask for a refund and review its items. The routes that name an order fetch it through
 * ownOrder, while the review route finds it by the unique key of a line. Each then checks the
 * order's paid, status and refund_status fields before changing it, and throws a Refusal
 * otherwise. These fields are the shared state: what one route sets decides which of the others
 * will still accept the order.
 */
import { nextId } from '../books/model';
import { cancelOrder, receiveOrder } from '../books/order-book';
import { isListed, productById, specOf, stockOf } from '../books/pricing';
import { seconds } from '../books/time';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { isHttpUrl } from '../http/web';
import { lineIsValid } from './cart';
import { ownOrder } from './orders';

const MAX_REFUND_IMAGES = 3;
const MAX_REVIEW_IMAGES = 5;

/** Picture addresses sent back by the app: uploaded (or otherwise web) addresses only. */
function pictures(call: Call, values: unknown[], max: number): string[] {
  // Blank and non-text entries are dropped before counting. This is what makes an empty refund
  // field work: splitting it gives one empty string, which ends up as no pictures.
  const urls = values.map((v) => (typeof v === 'string' ? v.trim() : '')).filter((v) => v !== '');
  if (urls.length > max) throw new Refusal(call.say(`最多上传${max}张图片`, `At most ${max} pictures`));
  if (!urls.every(isHttpUrl)) throw new Refusal(call.say('图片地址无效', 'Invalid picture address'));
  return urls;
}

/**
 * A rating that is not given counts as 5 stars.
 */
function score(call: Call, key: string): number {
  const value = call.params.int(key) ?? 5;
  if (value < 1 || value > 5)
    throw new Refusal(call.say('评分应为1到5星', 'The rating must be 1 to 5 stars'));
  return value;
}

export function orderActionRoutes(api: Api): void {
  api.member('GET', '/app/auth_api/cancel_order.html', (call, member) => {
    const order = ownOrder(call, member, call.requireText('order_id'));
    if (order.paid !== 0 || order.status !== 0 || order.refund_status !== 0) {
      throw new Refusal(call.say('该订单无法取消', 'This order can no longer be cancelled'));
    }
    cancelOrder(call.db, order, call.now);
    return ok(null, call.say('取消成功', 'Order cancelled'));
  });

  api.member('GET', '/app/user_api/user_remove_order.html', (call, member) => {
    const order = ownOrder(call, member, call.requireText('uni'));
    // Status 3 is set by the review route below once each line has its review; a received order
    // still waiting for reviews has status 2 and cannot be deleted.
    if (order.status !== -1 && order.status !== 3 && order.refund_status !== 2) {
      throw new Refusal(call.say('该订单无法删除', 'This order cannot be deleted'));
    }
    // The order is only marked. It stays in the table, and readers such as the profile counts and
    // the review lookup skip it by this flag.
    order.is_del = true;
    return ok(null, call.say('删除成功', 'Order deleted'));
  });

  api.member('GET', '/app/user_api/user_take_order.html', (call, member) => {
    const order = ownOrder(call, member, call.requireText('uni'));
    // Once receiveOrder has moved the order on, a second confirmation is refused here.
    if (order.status !== 1 || order.refund_status !== 0)
      throw new Refusal(call.say('该订单无法确认收货', 'This order is not on its way'));
    receiveOrder(call.db, order, call.now);
    return ok(null, call.say('收货成功', 'Receipt confirmed'));
  });

  api.member('GET', '/app/auth_api/again_order.html', (call, member) => {
    const order = ownOrder(call, member, call.requireText('uni'));
    const added: number[] = [];
    for (const line of order.lines) {
      const product = productById(call.db, line.product_id);
      if (!product || !isListed(product, order.store_id)) continue;
      // Takes the specification that was ordered if the product still has it, then the product's
      // first one, and an empty key for a product without any.
      const unique = specOf(product, line.spec_unique)?.unique ?? product.specs[0]?.unique ?? '';
      const stock = stockOf(product, unique);
      if (stock < 1) continue;
      // Only an ordinary cart line of the same branch, product and specification is merged into;
      // lines marked is_new are left alone.
      const existing = call.db.carts.find(
        (l) =>
          l.uid === member.uid &&
          l.store_id === order.store_id &&
          l.product_id === product.id &&
          l.unique === unique &&
          !l.is_new,
      );
      if (existing) {
        // With 3 in the cart, 4 ordered before and a stock of 5, the line ends at 5 and not 7.
        existing.cart_num = Math.min(stock, existing.cart_num + line.cart_num);
        added.push(existing.id);
        continue;
      }
      const cartLine = {
        id: nextId(call.db, 'cart'),
        uid: member.uid,
        store_id: order.store_id,
        product_id: product.id,
        unique,
        cart_num: Math.min(stock, line.cart_num),
        is_new: false,
        add_time: seconds(call.now),
      };
      // Checked before the push, so a line that fails is skipped and never enters the cart.
      if (!lineIsValid(product, cartLine)) continue;
      call.db.carts.push(cartLine);
      added.push(cartLine.id);
    }
    // Lines that cannot be bought again are passed over quietly; the request fails only when none
    // could be added.
    if (added.length === 0)
      throw new Refusal(call.say('商品已下架或库存不足', 'These products are sold out or no longer sold'));
    return ok({ cateId: added.join(',') }, call.say('已加入购物车', 'Added to cart'));
  });

  api.member('POST', '/app/auth_api/apply_order_refund.html', (call, member) => {
    const order = ownOrder(call, member, call.requireText('uni'));
    const reason = call.requireText('text');
    if (order.paid !== 1 || order.status !== 0 || order.refund_status !== 0) {
      throw new Refusal(call.say('该订单无法申请退款', 'A refund cannot be requested for this order'));
    }
    const explain = (call.params.text('refund_reason_wap_explain') ?? '').trim();
    if (reason.length > 50 || explain.length > 200)
      throw new Refusal(call.say('退款说明过长', 'The refund text is too long'));
    const images = call.params.text('refund_reason_wap_img') ?? '';
    // Can still throw, so it comes before the other fields are set: a refused picture leaves the
    // order without a half-made request.
    order.refund_images = pictures(call, images.split(','), MAX_REFUND_IMAGES);
    order.refund_reason = reason;
    order.refund_explain = explain;
    order.refund_status = 1;
    return ok(null, call.say('申请成功，请等待审核', 'Refund requested, we will review it soon'));
  });

  api.member('POST', '/app/user_api/user_comment_product.html', (call, member) => {
    const unique = call.requireText('unique');
    // The request carries no order id, so the line's unique key has to identify the order among
    // the member's own undeleted ones.
    const order = call.db.orders.find(
      (o) => o.uid === member.uid && !o.is_del && o.lines.some((l) => l.unique === unique),
    );
    const line = order?.lines.find((l) => l.unique === unique);
    if (!order || !line) throw new Refusal(call.say('订单商品不存在', 'Order item not found'));
    if (order.status !== 2)
      throw new Refusal(call.say('确认收货后才能评价', 'You can review after receiving the order'));
    if (line.is_reply) throw new Refusal(call.say('该商品已评价', 'This item has already been reviewed'));
    const comment = (call.params.text('comment') ?? '').trim();
    if (comment === '') throw new Refusal(call.say('请填写评价内容', 'Please write your review'));
    if (comment.length > 200)
      throw new Refusal(call.say('评价内容不能超过200字', 'The review may have at most 200 characters'));
    const pics = pictures(call, call.params.list('pics') ?? [], MAX_REVIEW_IMAGES);
    const productScore = score(call, 'product_score');
    // The nickname and avatar are stored as they are now. The service score is checked while this
    // object is built, before push runs, so a bad score stores no review.
    call.db.reviews.push({
      id: nextId(call.db, 'review'),
      product_id: line.product_id,
      uid: member.uid,
      nickname: member.nickname,
      avatar: member.avatar,
      comment,
      product_score: productScore,
      service_score: score(call, 'service_score'),
      pics,
      suk: line.suk,
      add_time: seconds(call.now),
    });
    // Must be set before the check below, or the last review would not count itself. With two
    // lines, the first review leaves status 2 and the second makes it 3.
    line.is_reply = 1;
    if (order.lines.every((l) => l.is_reply)) order.status = 3;
    return ok(null, call.say('评价成功', 'Review submitted'));
  });
}
