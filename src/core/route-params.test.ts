import { describe, expect, it } from 'vitest';
import { paths } from '../core/routes';
import { pathPattern, withQuery } from './route-match';
import { lenientInt, lenientReal, strictIntParam } from './route-params';

describe('route parameters', () => {
  it.each([
    ['12', 12, 12, 12],
    ['-1', -1, -1, -1],
    ['abc', null, -1, undefined],
    ['1.5', null, -1, 1.5],
    ['', null, -1, undefined],
    [undefined, null, -1, undefined],
  ])('%j: strict %j, lenient %j, real %j', (value, strict, lenient, real) => {
    expect(strictIntParam(value)).toBe(strict);
    expect(lenientInt(value, -1)).toBe(lenient);
    expect(lenientReal(value)).toBe(real);
  });

  it('decodes path and query values once', () => {
    const m = pathPattern('/order/:id').match(
      '/order/A%2FB?url=https%3A%2F%2Fpay.example%2Fx%3Fa%3D1&b=%E4%B8%AD',
    );
    expect(m).toEqual({ path: { id: 'A/B' }, query: { url: 'https://pay.example/x?a=1', b: '中' } });
    expect(pathPattern('/order/:id').match('/orders/1')).toBeNull();
  });

  it('builds paths with encoded backend values and without absent ones', () => {
    expect(paths.order('a b/c')).toBe('/order/a%20b%2Fc');
    expect(paths.orderPay('X1', { price: '9.50' })).toBe('/order-pay/X1?price=9.50');
    expect(withQuery('/product-list', { sid: undefined, keyword: '苹果' })).toBe(
      '/product-list?keyword=%E8%8B%B9%E6%9E%9C',
    );
    expect(paths.addressList(true)).toBe('/address-list?selectable=true');
  });
});
