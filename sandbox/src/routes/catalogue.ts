/*
 * Serves the shop's browsing endpoints: stores, categories, product lists, product details,
 * reviews and popular products. Product handlers start from listedProducts, which narrows the
 * catalogue to one store and sets the display order; they then filter, rank or page that array
 * before productJson shapes the rows. Review handlers start from reviewsOf in the same way, so
 * lists and counts rest on the same set. Sorting works on copies, so the arrays in call.db keep
 * their own order.
 */
import type { Product, Review } from '../books/model';
import { isListed, productById } from '../books/pricing';
import { formatTime } from '../books/time';
import { moneyText } from '../books/util';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { newestFirst, pageOf, sliceOf, storeParam } from '../http/paging';
import { productJson, storeJson } from '../http/views';

/**
 * The filter makes a new array, so the in-place sort leaves call.db.products alone. A higher sort
 * comes first and ties go to the lower id: (sort 5, id 9), (sort 5, id 3), (sort 8, id 20) come
 * out as 20, 3, 9.
 */
export function listedProducts(call: Call, storeId: number): Product[] {
  return call.db.products.filter((p) => isListed(p, storeId)).sort((a, b) => b.sort - a.sort || a.id - b.id);
}

/**
 * Ranks by sales plus ficti, so 10 + 50 beats 40 + 0. The spread copy matters because the home
 * page goes on picking tagged products from the same array after calling this.
 */
export function byPopularity(products: Product[]): Product[] {
  return [...products].sort((a, b) => b.sales + b.ficti - (a.sales + a.ficti) || a.id - b.id);
}

/**
 * Gives a factor to multiply into an ascending comparison: 1 keeps it, -1 reverses it. A missing
 * or unknown value gives 0, which callers treat as "no sort asked for".
 */
function sortOrder(call: Call, key: string): 1 | -1 | 0 {
  const value = call.params.text(key)?.toLowerCase();
  return value === 'asc' ? 1 : value === 'desc' ? -1 : 0;
}

/**
 * An empty nickname becomes undefined, which JSON.stringify leaves out of an object, so the key is
 * absent rather than blank.
 */
function reviewJson(call: Call, review: Review) {
  return {
    id: review.id,
    nickname: review.nickname || undefined,
    avatar: call.url(review.avatar),
    comment: review.comment,
    product_score: review.product_score,
    service_score: review.service_score,
    pics: review.pics.map((p) => call.url(p)),
    suk: review.suk,
    add_time: formatTime(review.add_time),
  };
}

function reviewsOf(call: Call, productId: number): Review[] {
  return newestFirst(call.db.reviews.filter((r) => r.product_id === productId));
}

export function catalogueRoutes(api: Api): void {
  api.route('GET', '/app/public_api/get_store_list.html', (call) =>
    ok([
      ...call.db.stores.map((s) => storeJson(call, s)),
      // The central warehouse is listed too, with id 0; it sells nothing.
      {
        id: 0,
        name: call.say('中央仓库', 'Central Warehouse'),
        title: '中央仓库',
        address: '',
        latitude: '0',
        longitude: '0',
      },
    ]),
  );

  api.route('GET', '/app/store_api/category.html', (call) => {
    const store = storeParam(call, 'store_id');
    const products = listedProducts(call, store.id);
    // Keeps a subcategory only when a listed product has it as cate_id, so the store's menu has no
    // empty entries. Subcategories of one parent stay together, higher sort first.
    const subs = call.db.categories
      .filter((c) => c.pid > 0 && products.some((p) => p.cate_id === c.id))
      .sort((a, b) => a.pid - b.pid || b.sort - a.sort);
    // Built from the subcategories kept above, so it must come after them: a main category whose
    // subcategories were all dropped disappears too.
    const mains = call.db.categories
      .filter((c) => c.pid === 0 && subs.some((s) => s.pid === c.id))
      .sort((a, b) => b.sort - a.sort);
    const category = (c: (typeof subs)[number]) => ({
      id: c.id,
      pid: c.pid,
      cate_name: c.cate_name,
      cate_name_en: c.cate_name_en,
      pic: call.url(`/images/category/${c.id}.svg`),
    });
    // The two arrays in list run in parallel: the products at index 2 of the second belong to the
    // subcategory at index 2 of the first. Both must be mapped from subs in the same order.
    return ok({
      navlist: mains.map(category),
      list: [
        subs.map(category),
        subs.map((s) =>
          products.filter((p) => p.cate_id === s.id).map((p) => productJson(call, p, { storeId: store.id })),
        ),
      ],
    });
  });

  api.route('GET', '/app/store_api/get_product_list.html', (call) => {
    const store = storeParam(call, 'store_id');
    const sid = call.params.int('sid');
    const keyword = call.params.text('keyword')?.trim().toLowerCase() ?? '';
    // A missing or 0 sid switches the category test off; otherwise it may match either cate_id or
    // p_cateid. A blank keyword matches everything, and a real one may match either the store_name
    // or the store_name_en.
    let products = listedProducts(call, store.id).filter(
      (p) =>
        (sid === undefined || sid === 0 || p.cate_id === sid || p.p_cateid === sid) &&
        (keyword === '' ||
          p.store_name.toLowerCase().includes(keyword) ||
          p.store_name_en.toLowerCase().includes(keyword)),
    );
    const price = sortOrder(call, 'priceOrder');
    const sales = sortOrder(call, 'salesOrder');
    // Price wins when both orders are sent. For salesOrder=desc with totals 60 and 40, the
    // comparison is -1 * (60 - 40) = -20, so 60 comes first. The id tie-break stays outside the
    // factor, so equal products keep ascending ids in both directions and pages stay stable.
    if (price) products = [...products].sort((a, b) => price * (a.price - b.price) || a.id - b.id);
    else if (sales)
      products = [...products].sort(
        (a, b) => sales * (a.sales + a.ficti - (b.sales + b.ficti)) || a.id - b.id,
      );
    return ok(pageOf(call, products).map((p) => productJson(call, p, { storeId: store.id })));
  });

  api.route('GET', '/app/store_api/details.html', (call) => {
    const store = storeParam(call, 'store_id');
    const product = productById(call.db, call.requireInt('id'));
    // A product that this store does not list gets the same refusal as an unknown id.
    if (!product || !isListed(product, store.id))
      throw new Refusal(call.say('商品不存在或已下架', 'Product not found or no longer sold'));
    // Guests may open this page too, so without a member the flag is simply false.
    const collected =
      !!call.member &&
      call.db.collects.some((c) => c.uid === call.member?.uid && c.product_id === product.id);
    const reviews = reviewsOf(call, product.id);
    // userCollect is set after the spread so that it wins over a key of that name from
    // productJson. productValue is keyed by the same suk text that attr_values offers, so a chosen
    // value leads straight to its price and stock; if two specs shared a suk, the later one would
    // replace the earlier.
    return ok({
      storeInfo: { ...productJson(call, product, { storeId: store.id, full: true }), userCollect: collected },
      productAttr: product.specs.length
        ? [{ attr_name: call.say('规格', 'Size'), attr_values: product.specs.map((s) => s.suk) }]
        : [],
      // An empty map comes out as [] from the backend, as PHP writes it.
      productValue: product.specs.length
        ? Object.fromEntries(
            product.specs.map((s) => [
              s.suk,
              {
                unique: s.unique,
                suk: s.suk,
                price: moneyText(s.price),
                stock: s.stock,
                image: call.url(product.image),
              },
            ]),
          )
        : [],
      replyCount: reviews.length,
      reply: reviews[0] ? reviewJson(call, reviews[0]) : null,
    });
  });

  api.route('GET', '/app/store_api/product_reply_list.html', (call) => {
    // Type 1 means scores of 4 and up, 2 exactly 3, and 3 below 3, the same bands that the count
    // endpoint uses. A missing type counts as 0 and keeps all reviews; any other number matches
    // none and gives an empty list.
    const type = call.params.int('type') ?? 0;
    const reviews = reviewsOf(call, call.requireInt('productId')).filter(
      (r) =>
        type === 0 ||
        (type === 1 && r.product_score >= 4) ||
        (type === 2 && r.product_score === 3) ||
        (type === 3 && r.product_score < 3),
    );
    return ok(pageOf(call, reviews).map((r) => reviewJson(call, r)));
  });

  api.route('GET', '/app/store_api/product_reply_count.html', (call) => {
    const reviews = reviewsOf(call, call.requireInt('productId'));
    const good = reviews.filter((r) => r.product_score >= 4).length;
    const stars = reviews.reduce((sum, r) => sum + r.product_score, 0);
    // Scores 5, 4, 4, 1 give 3 good of 4, so reply_chance is '75', and 14 / 4 = 3.5 rounds to a
    // reply_star of 4. With no reviews the division would be 0 / 0, so fixed values of '100' and 5
    // are sent instead.
    return ok({
      sum_count: reviews.length,
      good_count: good,
      in_count: reviews.filter((r) => r.product_score === 3).length,
      poor_count: reviews.filter((r) => r.product_score < 3).length,
      reply_chance: reviews.length ? String(Math.round((good / reviews.length) * 100)) : '100',
      reply_star: reviews.length ? Math.round(stars / reviews.length) : 5,
    });
  });

  api.route('GET', '/app/store_api/get_routine_hot_search.html', (call) => ok(call.db.hotSearch));

  api.route('GET', '/app/public_api/get_hot_product.html', (call) => {
    const store = storeParam(call, 'store_id');
    // Ranking has to come before the slice; the other way round, only the first products in
    // display order would be ranked.
    const hot = byPopularity(listedProducts(call, store.id));
    return ok(sliceOf(call, hot, 10).map((p) => productJson(call, p, { storeId: store.id })));
  });
}
