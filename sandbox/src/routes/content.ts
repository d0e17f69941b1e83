/*
 * Serves articles, shop documents, member levels with their tasks, promotional offers and the
 * app's version check. The three offer lists share offerBase, which joins an offer to its product,
 * and each handler then adds price fields under its own names. The task list gets its numbers from
 * progress, which works them out from current orders and members on each request. Most handlers
 * only read call.db; opening an article also raises its visit counter.
 */
import type { PromoOffer, TaskKind } from '../books/model';
import { productById, totalStock } from '../books/pricing';
import { formatDate } from '../books/time';
import { money, moneyText } from '../books/util';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { sliceOf } from '../http/paging';
import { absoluteHtml } from '../http/web';

/** The newest published build; the app compares its own build number with `build`. */
export const LATEST_RELEASE = { version: '1.0.0', build: 1 };

/**
 * Returns the product beside the JSON because callers still need its regular price. An offer whose
 * product is not found gives undefined, and callers drop it from the list. Both id and product_id
 * hold the product's id, while quota comes from the offer and stock from the product as a whole.
 */
function offerBase(call: Call, offer: PromoOffer) {
  const product = productById(call.db, offer.product_id);
  if (!product) return undefined;
  return {
    product,
    json: {
      id: product.id,
      product_id: product.id,
      image: call.url(product.image),
      title: product.store_name,
      store_name: product.store_name,
      quota: offer.quota,
      stock: totalStock(product),
    },
  };
}

/**
 * Works out how far the caller has got with one kind of task; a guest has 0 for each kind.
 */
function progress(call: Call, kind: TaskKind): number {
  const member = call.member;
  if (!member) return 0;
  // Orders with refund_status 2 count for neither spend nor orders. Paid orders of 100, 200 and
  // 300, the last with that status, give a spend of 300 and an order count of 2.
  const paid = call.db.orders.filter((o) => o.uid === member.uid && o.paid && o.refund_status !== 2);
  switch (kind) {
    case 'sign':
      return member.signTotal;
    case 'spend':
      return money(paid.reduce((sum, o) => sum + o.pay_price, 0));
    case 'orders':
      return paid.length;
    case 'recruits':
      // Counts only members whose spread_uid points directly at this member, not those recruited
      // further down.
      return call.db.members.filter((m) => m.spread_uid === member.uid).length;
  }
}

export function contentRoutes(api: Api): void {
  api.route('GET', '/app/article_api/get_article_cate.html', (call) => ok(call.db.articleCategories));

  api.route('GET', '/app/article_api/get_cid_article.html', (call) => {
    const cid = call.requireInt('cid');
    const articles = call.db.articles.filter((a) => a.cid === cid).sort((a, b) => b.add_time - a.add_time);
    return ok(
      sliceOf(call, articles, 20, 'first').map((a) => ({
        id: a.id,
        cid: a.cid,
        title: a.title,
        synopsis: a.synopsis,
        image_input: a.image_input.map((p) => call.url(p)),
        add_time: formatDate(a.add_time),
        visit: a.visit,
      })),
    );
  });

  api.route('GET', '/app/article_api/visit.html', (call) => {
    const article = call.db.articles.find((a) => a.id === call.requireInt('id'));
    if (!article) throw new Refusal(call.say('文章不存在', 'Article not found'));
    // Raised before the reply is built, so the reader's own visit is included: a stored 7 is
    // answered as 8. Each request counts, even from the same reader.
    article.visit += 1;
    return ok({
      id: article.id,
      title: article.title,
      add_time: formatDate(article.add_time),
      content: absoluteHtml(call.origin, article.content),
      visit: article.visit,
      image_input: article.image_input.map((p) => call.url(p)),
    });
  });

  // Several names may be asked at once, joined by commas.
  api.route('GET', '/app/public_api/get_system_config_value.html', (call) => {
    // Trimming lets a list such as "a, b" work with a space after the comma.
    const names = call
      .requireText('name')
      .split(',')
      .map((n) => n.trim());
    // Only the shop's own documents: a name such as "toString" is not one.
    const found = names.flatMap((n) => {
      // A name that is not found adds nothing, so the reply may hold fewer keys than were asked
      // for. flatMap removes one array level, which is why the pair is wrapped twice:
      // Object.fromEntries needs the [name, html] pairs whole.
      const html = Object.hasOwn(call.db.documents, n) ? call.db.documents[n] : undefined;
      return html === undefined ? [] : [[n, absoluteHtml(call.origin, html)]];
    });
    return ok(Object.fromEntries(found));
  });

  // name uses || so that an empty text is left out, while grade uses ?? so that a grade of 0 is
  // still sent and only null or undefined is dropped.
  api.route('GET', '/app/public_api/get_level_list.html', (call) =>
    ok(
      call.db.levels.map((l) => ({
        id: l.id,
        name: l.name || undefined,
        grade: l.grade ?? undefined,
        discount: l.discount,
        icon: call.url('/images/logo.svg'),
      })),
    ),
  );

  api.route('GET', '/app/public_api/get_task.html', (call) => {
    const levelId = call.requireInt('level_id');
    // Separates an unknown level, which is refused, from a known level without tasks, which gives
    // an empty list.
    if (!call.db.levels.some((l) => l.id === levelId))
      throw new Refusal(call.say('等级不存在', 'Level not found'));
    return ok(
      call.db.tasks
        .filter((t) => t.level_id === levelId)
        .map((t) => {
          // Not capped at the target: 12 against a task_count of 10 is sent as speed 12 with
          // finish 1. Reaching the target exactly also finishes the task.
          const speed = progress(call, t.kind);
          return {
            id: t.id,
            level_id: t.level_id,
            name: t.name,
            speed,
            task_count: t.task_count,
            finish: speed >= t.task_count ? 1 : 0,
          };
        }),
    );
  });

  api.route('GET', '/app/seckill_api/seckill_index.html', (call) =>
    ok(call.db.seckillSlots.map((s) => ({ id: s.id, ...(s.time ? { time: s.time } : {}), status: 1 }))),
  );

  api.route('POST', '/app/seckill_api/seckill_list.html', (call) => {
    // An unknown slot id is not refused; it has no offers, so the list comes back empty.
    const slot = call.db.seckillSlots.find((s) => s.id === call.requireInt('time'));
    const offers = (slot?.offers ?? []).flatMap((offer) => {
      const base = offerBase(call, offer);
      // Here price is the offer's price and ot_price the product's regular one.
      return base
        ? [{ ...base.json, price: moneyText(offer.price), ot_price: moneyText(base.product.price) }]
        : [];
    });
    return ok(sliceOf(call, offers));
  });

  api.route('GET', '/app/bargain_api/get_bargain_list.html', (call) => {
    const offers = call.db.bargains.flatMap((offer) => {
      const base = offerBase(call, offer);
      // The names differ from the seckill list: price is the product's regular price and min_price
      // is the offer's. Swapping them would show the wrong amount as the starting price.
      return base
        ? [{ ...base.json, min_price: moneyText(offer.price), price: moneyText(base.product.price) }]
        : [];
    });
    return ok(sliceOf(call, offers));
  });

  api.route('POST', '/app/pink_api/get_combination_list.html', (call) => {
    const offers = call.db.combinations.flatMap((offer) => {
      const base = offerBase(call, offer);
      if (!base) return [];
      // people is sent only when the offer has a non-zero value. The regular price travels as
      // product_price here, beside the offer's own price.
      return [
        {
          ...base.json,
          ...(offer.people ? { people: offer.people } : {}),
          price: moneyText(offer.price),
          product_price: moneyText(base.product.price),
        },
      ];
    });
    return ok(sliceOf(call, offers));
  });

  api.route('GET', '/app/public_api/check_version.html', (call) =>
    ok({
      platform: call.params.text('platform') ?? 'android',
      version: LATEST_RELEASE.version,
      build: LATEST_RELEASE.build,
      force: false,
      url: call.url('/download.html'),
      description: call.say('修复已知问题，提升稳定性。', 'Bug fixes and stability improvements.'),
    }),
  );
}
