/*
 * Builds the whole home screen in one reply. The store's listed products are fetched once, and
 * each product section is cut from that one list, by tag or by popularity. Menus, banners and the
 * rolling notices come from the constants here, with image paths turned into full addresses for
 * the host in use.
 */
import { ok, type Api } from '../http/http';
import { storeParam } from '../http/paging';
import { productJson } from '../http/views';
import { byPopularity, listedProducts } from './catalogue';

/** Home shortcuts; some name an app route, others only a mini-program address the app maps itself. */
const MENUS: { key: string; name: string; app_url: string; url: string }[] = [
  { key: 'sign', name: '每日签到', app_url: '', url: '/pages/users/user_sgin/index' },
  { key: 'integral', name: '积分中心', app_url: '/integral', url: '/pages/users/user_integral/index' },
  { key: 'get_coupon', name: '领优惠券', app_url: '', url: '/pages/users/user_get_coupon/index' },
  { key: 'collect', name: '我的收藏', app_url: '', url: '/pages/users/user_goods_collection/index' },
  { key: 'seckill', name: '限时秒杀', app_url: '/seckill', url: '/pages/activity/goods_seckill/index' },
  { key: 'combination', name: '拼团活动', app_url: '', url: '/pages/activity/goods_combination/index' },
  { key: 'bargain', name: '砍价活动', app_url: '', url: '/pages/activity/goods_bargain/index' },
  { key: 'category', name: '商品分类', app_url: '/category', url: '/pages/goods_cate/goods_cate' },
  { key: 'recharge', name: '余额充值', app_url: '', url: '/pages/users/user_recharge/index' },
  { key: 'balance', name: '我的余额', app_url: '/balance', url: '/pages/users/user_money/index' },
  { key: 'order', name: '我的订单', app_url: '', url: '/pages/users/order_list/index' },
  { key: 'coupon', name: '优惠券', app_url: '', url: '/pages/users/user_coupon/index' },
  { key: 'article', name: '资讯', app_url: '', url: '/pages/extension/article_list/index' },
  {
    key: 'distributor',
    name: '推广中心',
    app_url: '/distributor',
    url: '/pages/users/user_spread_user/index',
  },
  { key: 'vip', name: '会员等级', app_url: '/vip', url: '/pages/users/user_vip/index' },
  { key: 'download', name: '下载App', app_url: '', url: '/download.html' },
];

/**
 * Each number is both the banner's id and its file name: 2 gives /images/banner/2.svg. Adding a
 * number therefore needs an image of that name.
 */
const BANNERS = [1, 2, 3];

const ROLL = [
  { id: 1, info: '满₱500免运费，一小时送达' },
  { id: 2, info: '吉马拉斯芒果上市，限时8折' },
  { id: 3, info: '每日签到领积分，连续7天奖励翻倍' },
  { id: 4, info: '奎松城店盛大开业' },
];

export function homeRoutes(api: Api): void {
  api.route('GET', '/app/public_api/index.html', (call) => {
    const store = storeParam(call, 'storeid');
    const products = listedProducts(call, store.id);
    // Fixes the call and store in one place, so every section is rendered for the same store.
    const json = (list: typeof products) => list.map((p) => productJson(call, p, { storeId: store.id }));
    // The tag filter runs before the slice, so the limit counts only matching products, and these
    // keep the display order. A product with two tags can appear in both sections.
    const tagged = (tag: 'new' | 'best' | 'benefit', limit: number) =>
      json(products.filter((p) => p.tags.includes(tag)).slice(0, limit));
    // Menu ids come from the position in MENUS, starting at 1, so inserting an entry shifts the
    // ids after it. The key is not sent itself; it only names the icon file. The sections with
    // empty arrays still appear in the reply, and bastList is the literal key, so changing its
    // spelling changes what the app receives.
    return ok({
      banner: BANNERS.map((n) => ({ id: n, pic: call.url(`/images/banner/${n}.svg`), url: '' })),
      menus: MENUS.map((m, n) => ({
        id: n + 1,
        name: m.name,
        pic: call.url(`/images/menu/${m.key}.svg`),
        app_url: m.app_url,
        // The download page lives on this host; the app opens it as a web address.
        url: m.url.startsWith('/download') ? call.url(m.url) : m.url,
      })),
      roll: ROLL,
      info: { firstList: tagged('new', 8), bastList: tagged('best', 10), fastList: [] },
      lovely: [],
      likeInfo: json(byPopularity(products).slice(0, 8)),
      benefit: tagged('benefit', 8),
      site_name: 'Kelvora',
      logoUrl: call.url('/images/logo.svg'),
    });
  });
}
