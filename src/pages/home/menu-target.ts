import { tabPaths } from '../../core/navigation';
import { paths } from '../../core/routes';
import { toText, type JsonObject } from '../../models/readers';

/**
 * Old menu entries carry only a web-shop `url`; these keywords map them to our screens.
 * Tried in order on the lower-cased url: the first contained keyword wins.
 */
const shortcutTargets: readonly (readonly [keyword: string, route: string])[] = [
  ['sgin', paths.checkIn],
  ['sign', paths.checkIn],
  ['collection', paths.collection],
  ['collect', paths.collection],
  ['goods_cate', paths.category],
  ['category', paths.category],
  ['get_coupon', paths.couponClaim],
  ['coupon', paths.coupons],
  ['seckill', paths.seckill],
  ['combination', paths.combination],
  ['bargain', paths.bargain],
  ['integral', paths.integral],
  ['balance', paths.balance],
  ['recharge', paths.recharge],
  ['order', paths.orderList()],
  ['article', paths.articles],
  ['distributor', paths.distributor],
];

function mpUrlToAppRoute(url: string): string {
  const lower = url.toLowerCase();
  const row = shortcutTargets.find(([keyword]) => lower.includes(keyword));
  if (row) return row[1];
  return url.startsWith('http') ? url : '';
}

/** The menu item's target: its `app_url`, else what its `url` maps to; "" when it has none. */
export function menuTarget(item: JsonObject): string {
  const appUrl = toText(item.app_url) ?? '';
  return appUrl !== '' ? appUrl : mpUrlToAppRoute(toText(item.url) ?? '');
}

function isWebAddress(target: string): boolean {
  try {
    const { protocol } = new URL(target);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isTabPath(location: string): boolean {
  return (tabPaths as readonly string[]).includes(location);
}

export interface MenuTapActions {
  push(location: string): unknown;
  go(location: string): void;
  openUrl(url: string): unknown;
  /** Whether a location opens one of our screens from outside data (the navigation's `canOpen`). */
  isRoute: (location: string) => boolean;
}

/**
 * Targets come from the backend, so only two kinds are followed: absolute http/https addresses
 * (opened outside the app) and locations of our own route table. Anything else does nothing.
 */
export function onMenuTap(item: JsonObject, actions: MenuTapActions): void {
  const target = menuTarget(item);
  if (target === '') return;
  if (target.startsWith('http')) {
    if (isWebAddress(target)) void actions.openUrl(target);
    return;
  }
  // A tab is selected rather than pushed: a second copy of a tab screen would have no route of its own.
  if (isTabPath(target)) actions.go(target);
  else if (actions.isRoute(target)) void actions.push(target);
}
