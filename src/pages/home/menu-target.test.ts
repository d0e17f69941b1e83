import { describe, expect, it, vi } from 'vitest';
import { menuTarget, onMenuTap } from './menu-target';

// The screens behind most targets land separately; these tests fix which locations count as ours.
const known = new Set(['/seckill', '/sign-in', '/collection', '/product/12', '/product-list?sid=3']);

function tap(item: Record<string, unknown>) {
  const actions = { push: vi.fn(), go: vi.fn(), openUrl: vi.fn(), isRoute: (l: string) => known.has(l) };
  onMenuTap(item, actions);
  return actions;
}

describe('menuTarget', () => {
  it.each([
    ['/seckill', 'pages/sign/index', '/seckill'],
    ['', '/pages/users/user_sgin/index', '/sign-in'],
    ['', '/pages/users/user_sign_list', '/sign-in'],
    ['', '/pages/users/user_collection', '/collection'],
    ['', '/pages/goods_collect', '/collection'],
    ['', '/pages/goods_cate/goods_cate', '/category'],
    ['', '/pages/category', '/category'],
    ['', '/pages/users/user_get_coupon/index', '/coupon-claim'],
    ['', '/pages/users/user_coupon/index', '/coupons'],
    ['', '/pages/activity/goods_seckill', '/seckill'],
    ['', '/pages/activity/goods_combination', '/combination'],
    ['', '/pages/activity/goods_bargain', '/bargain'],
    ['', '/pages/users/user_integral', '/integral'],
    ['', '/pages/users/user_balance', '/balance'],
    ['', '/pages/users/user_recharge', '/recharge'],
    ['', '/pages/users/order_list', '/order-list'],
    ['', '/pages/news_list/article', '/articles'],
    ['', '/pages/users/distributor', '/distributor'],
    ['', '/Pages/SECKILL', '/seckill'],
    // Earlier rows win: the url holds both "coupon" and "order".
    ['', '/pages/order_coupon', '/coupons'],
    ['', 'https://shop.example/promo', 'https://shop.example/promo'],
    ['', '/pages/unknown', ''],
    ['', '', ''],
  ])('app_url %j with url %j gives %j', (appUrl, url, expected) => {
    expect(menuTarget({ app_url: appUrl, url })).toBe(expected);
  });

  it('reads a missing app_url as empty', () => {
    expect(menuTarget({ url: '/pages/sgin' })).toBe('/sign-in');
  });
});

describe('onMenuTap', () => {
  it.each([['http://shop.example/a'], ['https://shop.example/a?b=1']])(
    'opens the web address %s outside the app',
    (url) => {
      const actions = tap({ app_url: url });
      expect(actions.openUrl).toHaveBeenCalledExactlyOnceWith(url);
      expect(actions.push).not.toHaveBeenCalled();
    },
  );

  it('opens a url that matches no shortcut and is a web address', () => {
    expect(tap({ url: 'https://shop.example/page' }).openUrl).toHaveBeenCalledWith(
      'https://shop.example/page',
    );
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['httpfoo'],
    ['http//missing-colon'],
    ['file:///etc/hosts'],
    ['intent://scan/#Intent;end'],
    ['seckill'],
    ['/not-ours'],
    ['//shop.example/a'],
  ])('ignores the target %j', (target) => {
    const actions = tap({ app_url: target });
    expect(actions.openUrl).not.toHaveBeenCalled();
    expect(actions.push).not.toHaveBeenCalled();
    expect(actions.go).not.toHaveBeenCalled();
  });

  it.each([['/seckill'], ['/product/12'], ['/product-list?sid=3']])('pushes the route %s', (target) => {
    const actions = tap({ app_url: target });
    expect(actions.push).toHaveBeenCalledExactlyOnceWith(target);
    expect(actions.go).not.toHaveBeenCalled();
  });

  it('pushes the shortcut a web-shop url maps to', () => {
    expect(tap({ app_url: '', url: '/pages/user_sgin' }).push).toHaveBeenCalledWith('/sign-in');
  });

  it.each([['/category'], ['/home'], ['/cart'], ['/profile']])(
    'selects the tab %s instead of pushing it',
    (target) => {
      const actions = tap({ app_url: target });
      expect(actions.go).toHaveBeenCalledExactlyOnceWith(target);
      expect(actions.push).not.toHaveBeenCalled();
    },
  );

  it('does nothing for a menu without any target', () => {
    const actions = tap({ name: '签到' });
    expect([actions.push, actions.go, actions.openUrl].every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
