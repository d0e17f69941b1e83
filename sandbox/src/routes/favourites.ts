/*
 * Adds, removes and lists a member's favourite products. All three handlers work on
 * call.db.collects, where a record joins a uid to a product_id and the order of the array is the
 * order of adding.
 */
import { productById } from '../books/pricing';
import { seconds } from '../books/time';
import { ok, Refusal, type Api } from '../http/http';
import { pageOf } from '../http/paging';
import { productJson } from '../http/views';

export function favouriteRoutes(api: Api): void {
  api.member('POST', '/app/store_api/collect_product.html', (call, member) => {
    const product = productById(call.db, call.requireInt('productId'));
    if (!product) throw new Refusal(call.say('商品不存在', 'Product not found'));
    // Adding a favourite again still succeeds but changes nothing, so the first record keeps its
    // time and its place.
    if (!call.db.collects.some((c) => c.uid === member.uid && c.product_id === product.id)) {
      call.db.collects.push({
        uid: member.uid,
        product_id: product.id,
        add_time: seconds(call.now),
      });
    }
    return ok(null, call.say('收藏成功', 'Added to favourites'));
  });

  api.member('POST', '/app/store_api/uncollect_product.html', (call, member) => {
    const productId = call.requireInt('productId');
    // The product is not looked up, so a favourite can be removed even when its product no longer
    // exists. Removing one that was never added also succeeds.
    call.db.collects = call.db.collects.filter((c) => !(c.uid === member.uid && c.product_id === productId));
    return ok(null, call.say('已取消收藏', 'Removed from favourites'));
  });

  api.member('GET', '/app/store_api/get_user_collect_product.html', (call, member) => {
    // Favourites are kept in the order they were added; the newest come first.
    const products = call.db.collects
      .filter((c) => c.uid === member.uid)
      .reverse()
      .flatMap((c) => productById(call.db, c.product_id) ?? []);
    // Favourites whose product is not found were dropped before this point, so they take up no
    // room on a page.
    return ok(pageOf(call, products).map((p) => productJson(call, p)));
  });
}
