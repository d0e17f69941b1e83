import type { Article, ArticleCategory, CouponTemplate, Db, Level, Product, Task } from '../books/model';
import { DAY_MS, seconds } from '../books/time';
import { money } from '../books/util';
import { STORES } from './catalogue';

export function seedCouponTemplates(now: number): CouponTemplate[] {
  const start = seconds(now - 3 * DAY_MS);
  const end = seconds(now + 30 * DAY_MS);
  const rows: Omit<CouponTemplate, 'id' | 'store_id' | 'start_time' | 'end_time'>[] = [
    { title: '新人专享券', coupon_price: 5, use_min_price: 0, category_id: 0, remain: 500 },
    { title: '满100减10', coupon_price: 10, use_min_price: 100, category_id: 0, remain: 300 },
    { title: '满300减30', coupon_price: 30, use_min_price: 300, category_id: 0, remain: 200 },
    { title: '水果专享券', coupon_price: 8, use_min_price: 50, category_id: 1, remain: 100 },
    { title: '海鲜节满800减80', coupon_price: 80, use_min_price: 800, category_id: 4, remain: 50 },
    { title: '周末特惠券（已领完）', coupon_price: 20, use_min_price: 200, category_id: 0, remain: 0 },
  ];
  const templates: CouponTemplate[] = [];
  for (const store of STORES) {
    rows.forEach((row, n) => {
      templates.push({
        ...row,
        id: store.id * 100 + n + 1,
        store_id: store.id,
        start_time: start,
        end_time: end,
      });
    });
  }
  return templates;
}

const ARTICLE_CATEGORIES: ArticleCategory[] = [
  { id: 1, title: '公告' },
  { id: 2, title: '新闻资讯' },
  { id: 3, title: '优惠活动' },
  { id: 4, title: '帮助中心' },
  { id: 5, title: '生鲜小知识' },
];

const ARTICLES: [cid: number, title: string, body: string][] = [
  [1, '端午节配送时间调整通知', '端午节期间（6月10日）配送时间调整为 09:00-18:00，敬请谅解。'],
  [1, 'Kelvora App 全新上线', '全新 App 上线，支持 GCash、微信支付、支付宝与货到付款。'],
  [1, '奎松城店开业公告', '奎松城店正式开业，开业首周全场满300减30。'],
  [2, '菲律宾芒果丰收季来了', '吉马拉斯芒果进入丰收季，香甜多汁，产地直采。'],
  [2, '冷链配送升级', '我们的冷链车队全面升级，海鲜和冷冻食品全程低温配送。'],
  [3, '每日签到领积分', '每天签到即可获得积分，连续签到第七天奖励翻倍。'],
  [3, '海鲜节：满800减80', '本周海鲜节，领取海鲜专享券，满800立减80。'],
  [3, '邀请好友得佣金', '分享推广码，好友下单后您可获得佣金奖励。'],
  [4, '如何申请退款？', '在订单列表中找到待发货的订单，点击“申请退款”并填写原因即可。'],
  [4, '配送范围与运费说明', '满₱500免运费，不足₱500收取₱40配送费。'],
  [5, '如何挑选新鲜的鱼', '看鱼眼是否清澈饱满，鱼鳃是否鲜红，按压鱼身是否有弹性。'],
  [5, '水果的正确保存方法', '香蕉常温保存，莓类冷藏保存，切开的水果请尽快食用。'],
];

/** Sets `window.kelvoraHostile` if any of its script, handler or link ever runs. */
export const HOSTILE_ARTICLE_BODY =
  '<p>近期有人冒充 Kelvora 发布虚假中奖信息，请以 App 内公告为准。</p>' +
  '<script>window.kelvoraHostile = "script"</script>' +
  '<p><img src="x" onerror="window.kelvoraHostile = \'onerror\'" alt="">如遇可疑链接请勿点击。</p>' +
  '<p><a href="javascript:window.kelvoraHostile = \'link\'">点此领取奖品</a></p>' +
  '<p>Kelvora 生鲜 · Fresh to Your Door</p>';

export function seedArticles(now: number): { categories: ArticleCategory[]; articles: Article[] } {
  const articles = ARTICLES.map(([cid, title, body], n): Article => {
    const id = n + 1;
    const picture = n % 3 === 2 ? [] : [`/images/article/${id}.svg`];
    return {
      id,
      cid,
      title,
      synopsis: body.slice(0, 30),
      image_input: picture,
      content:
        `<p>${body}</p>` +
        (picture.length ? `<p><img src="${picture[0]}" alt=""/></p>` : '') +
        '<p>Kelvora 生鲜 · Fresh to Your Door</p>',
      add_time: seconds(now - (n + 1) * 1.5 * DAY_MS),
      visit: 20 + n * 7,
    };
  });
  const hostile: Article = {
    id: articles.length + 1,
    cid: 1,
    title: '谨防虚假中奖信息',
    synopsis: '近期有人冒充 Kelvora 发布虚假中奖信息',
    image_input: [`/images/article/${articles.length + 1}.svg`],
    // Markup a backend editor may let through; the app must draw the text and run none of it.
    content: HOSTILE_ARTICLE_BODY,
    add_time: seconds(now - 0.5 * DAY_MS),
    visit: 5,
  };
  return { categories: ARTICLE_CATEGORIES, articles: [...articles, hostile] };
}

export const DOCUMENTS: Record<string, string> = {
  about_us:
    '<h3>关于 Kelvora</h3><p>Kelvora 是扎根马尼拉大都会的生鲜连锁超市，在 Makati、BGC、Ortigas 与奎松城设有门店，新鲜食材一小时送达。</p>' +
    '<h3>About Kelvora</h3><p>Kelvora is a fresh-food supermarket chain in Metro Manila with branches in Makati, BGC, Ortigas and Quezon City. Fresh to your door.</p>' +
    '<p><img src="/images/logo.svg" alt="Kelvora"/></p>',
  user_agreement:
    '<h3>用户协议</h3><p>欢迎使用 Kelvora。注册即表示您同意本协议。订单以门店实际库存为准，价格以下单时显示为准。</p>' +
    "<h3>Terms of Service</h3><p>By signing up you accept these terms. Orders depend on the branch's stock; prices are those shown when you order.</p>",
  privacy_policy:
    '<h3>隐私政策</h3><p>我们仅收集完成订单所需的信息：手机号、收货地址与订单记录，不会向第三方出售您的信息。</p>' +
    '<h3>Privacy Policy</h3><p>We collect only what an order needs: your mobile number, delivery addresses and order history. We never sell your data.</p>',
};

export const SIGN_DAYS = [
  { day: '第一天', sign_num: 10 },
  { day: '第二天', sign_num: 10 },
  { day: '第三天', sign_num: 15 },
  { day: '第四天', sign_num: 15 },
  { day: '第五天', sign_num: 20 },
  { day: '第六天', sign_num: 20 },
  { day: '第七天', sign_num: 50 },
];

export const LEVELS: Level[] = [
  { id: 1, name: '普通会员', grade: 0, discount: 100 },
  { id: 2, name: '白银会员', grade: 1, discount: 98 },
  { id: 3, name: '黄金会员', grade: 2, discount: 95 },
  { id: 4, name: '', grade: 3, discount: 92 },
  { id: 5, name: '', grade: null, discount: 90 },
];

export const TASKS: Task[] = [
  { id: 1, level_id: 1, name: '累计签到3天', kind: 'sign', task_count: 3 },
  { id: 2, level_id: 2, name: '累计消费满₱1000', kind: 'spend', task_count: 1000 },
  { id: 3, level_id: 2, name: '累计签到15天', kind: 'sign', task_count: 15 },
  { id: 4, level_id: 3, name: '累计消费满₱5000', kind: 'spend', task_count: 5000 },
  { id: 5, level_id: 3, name: '邀请3位好友', kind: 'recruits', task_count: 3 },
  { id: 6, level_id: 3, name: '完成10笔订单', kind: 'orders', task_count: 10 },
  { id: 7, level_id: 4, name: '累计消费满₱20000', kind: 'spend', task_count: 20000 },
];

/** Offers use products that every branch lists, so that they open wherever the member shops. */
export function seedPromotions(products: Product[]): Pick<Db, 'seckillSlots' | 'bargains' | 'combinations'> {
  const everywhere = products.filter((p) => STORES.every((s) => p.storeIds.includes(s.id)));
  const pick = (from: number, count: number) => everywhere.slice(from, from + count);
  const slots: [number, string | null][] = [
    [8, '08:00'],
    [12, '12:00'],
    [16, null],
    [20, '20:00'],
  ];
  return {
    seckillSlots: slots.map(([id, time], n) => ({
      id,
      time,
      offers: pick(n * 3, 3 + (n % 2)).map((p, k) => ({
        product_id: p.id,
        price: money(p.price * 0.7),
        quota: 10 + k * 5,
      })),
    })),
    // A bargain's price is its floor price.
    bargains: pick(2, 5).map((p) => ({ product_id: p.id, price: money(p.price * 0.5), quota: 20 })),
    combinations: pick(7, 5).map((p, k) => ({
      product_id: p.id,
      price: money(p.price * 0.8),
      quota: 30,
      people: k === 2 ? null : 2 + (k % 3),
    })),
  };
}
