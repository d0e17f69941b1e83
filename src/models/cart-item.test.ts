import { describe, expect, it } from 'vitest';
import { CartItem } from './cart-item';
import { RecordReadError } from './readers';

const product = { id: 41, store_name: '香蕉', image: 'product.jpg', price: '10.5' };

describe('CartItem.fromJson', () => {
  it('reads a cart line, ticked, with its product and specification', () => {
    const item = CartItem.fromJson({
      id: 901,
      uid: 5,
      product_id: 41,
      cart_num: 2,
      product_attr_unique: 'u1',
      store_id: 8,
      productInfo: product,
      attrInfo: { suk: '1kg,黄色', image: 'spec.jpg', price: '10.50' },
    });
    expect(item).toMatchObject({ id: 901, productId: 41, cartNum: 2, isChecked: true });
    expect(item.productInfo?.getName(false)).toBe('香蕉');
    expect(item.attrName).toBe('1kg,黄色');
    expect(item.image).toBe('spec.jpg');
    expect(item.price).toBe(10.5);
    expect(item.lineTotal).toBe(21);
  });

  it('gives a line without quantity or product a quantity of 1 and a price of 0', () => {
    const item = CartItem.fromJson({ id: 3 });
    expect(item).toMatchObject({
      id: 3,
      productId: 0,
      cartNum: 1,
      productInfo: undefined,
      attrInfo: undefined,
    });
    expect(item.price).toBe(0);
    expect(item.lineTotal).toBe(0);
    expect(item.attrName).toBe('');
    expect(item.image).toBe('');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the variant picture over the product one',
      { attrInfo: { image: 'spec.jpg' }, productInfo: product },
      'spec.jpg',
    ],
    ['the variant picture without a product', { attrInfo: { image: 'spec.jpg' } }, 'spec.jpg'],
    [
      'the product picture when the variant has none',
      { attrInfo: { suk: 'L' }, productInfo: product },
      'product.jpg',
    ],
    [
      'the product picture when the variant picture is empty',
      { attrInfo: { image: '' }, productInfo: product },
      'product.jpg',
    ],
    ['no picture when neither has one', { attrInfo: { suk: 'L' } }, ''],
  ])('shows %s', (_, json, image) => {
    expect(CartItem.fromJson(json).image).toBe(image);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['text', 'none'],
  ])('treats productInfo and attrInfo given as %s as absent', (_, value) => {
    const item = CartItem.fromJson({ productInfo: value, attrInfo: value });
    expect(item.productInfo).toBeUndefined();
    expect(item.attrInfo).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['id as text', { id: '901' }],
    ['product_id as a fraction', { product_id: 41.5 }],
    ['cart_num as text', { cart_num: '2' }],
    ['a product whose id is text', { productInfo: { id: '41' } }],
    ['a list instead of a line', [1]],
  ])('fails to read a line with %s', (_, json) => {
    expect(() => CartItem.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('CartItem.copyWith', () => {
  it('makes a new line with the changed quantity or tick and keeps the rest', () => {
    const item = CartItem.fromJson({ id: 1, cart_num: 2, productInfo: product, attrInfo: { suk: 'L' } });
    const changed = item.copyWith({ cartNum: 3, isChecked: false });
    expect(changed).not.toBe(item);
    expect(changed).toMatchObject({ id: 1, cartNum: 3, isChecked: false, attrName: 'L', lineTotal: 31.5 });
    expect(item).toMatchObject({ cartNum: 2, isChecked: true });
    expect(item.copyWith({ isChecked: false }).cartNum).toBe(2);
  });
});
