import { describe, expect, it } from 'vitest';
import { offerOf, readProductDetail } from './product-replies';

const product = { id: 7, store_name: '芒果', price: '189', ot_price: '220', stock: 9 };

describe('readProductDetail units', () => {
  it('reads the units in reply order, each with its own price, former price and stock', () => {
    const detail = readProductDetail({
      storeInfo: product,
      productValue: {
        '500g': { unique: 'u-500', suk: '500g', price: '103.95', stock: 4 },
        '1kg': { unique: 'u-1kg', suk: '1kg', price: 189, ot_price: '210', stock: '2' },
      },
    });
    expect(detail?.units).toEqual([
      { unique: 'u-500', name: '500g', price: 103.95, otPrice: 0, stock: 4 },
      { unique: 'u-1kg', name: '1kg', price: 189, otPrice: 210, stock: 2 },
    ]);
  });

  it('takes the product figures for a unit that carries none, its key as the name, and skips a non-object', () => {
    const detail = readProductDetail({
      storeInfo: product,
      productValue: { big: { unique: 'u-b' }, bad: 'x' },
    });
    expect(detail?.units).toEqual([{ unique: 'u-b', name: 'big', price: 189, otPrice: 220, stock: 9 }]);
  });

  it.each([[[]], [undefined], ['x']])('reads no units from a productValue of %j', (productValue) => {
    const detail = readProductDetail({ storeInfo: product, productValue });
    expect(detail?.units).toEqual([]);
    expect(detail && offerOf(detail.product, detail.units[0])).toEqual({
      unique: '',
      price: 189,
      otPrice: 220,
      stock: 9,
    });
  });
});
