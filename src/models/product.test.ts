import { describe, expect, it } from 'vitest';
import { Product } from './product';
import { RecordReadError } from './readers';

describe('Product.fromJson', () => {
  it('reads a catalogue record and reads past the members it does not keep', () => {
    const product = Product.fromJson({
      id: 41,
      store_name: '香蕉',
      store_name_en: 'Banana',
      image: 'https://img.test/banana.jpg',
      slider_image: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
      price: '59.90',
      ot_price: 75,
      stock: '12',
      sales: 30,
      ficti: 5,
      description: '<p>新鲜</p>',
      description_en: '<p>Fresh</p>',
      vip_price: '55.00',
      unit_name: '把',
      cate_id: '3,4',
      is_show: 1,
    });
    expect({ ...product }).toEqual({
      id: 41,
      storeName: '香蕉',
      storeNameEn: 'Banana',
      image: 'https://img.test/banana.jpg',
      sliderImage: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
      price: 59.9,
      otPrice: 75,
      stock: 12,
      sales: 30,
      ficti: 5,
      description: '<p>新鲜</p>',
      descriptionEn: '<p>Fresh</p>',
    });
  });

  it('gives every member its default when the record is empty or holds nulls', () => {
    const expected = {
      id: 0,
      storeName: '',
      storeNameEn: '',
      image: '',
      sliderImage: [],
      price: 0,
      otPrice: 0,
      stock: 0,
      sales: 0,
      ficti: 0,
      description: '',
      descriptionEn: '',
    };
    expect({ ...Product.fromJson({}) }).toEqual(expected);
    expect({ ...Product.fromJson({ id: null, store_name: null, price: null, stock: null }) }).toEqual(
      expected,
    );
  });

  it.each<[string, unknown, Partial<Product>]>([
    ['price as text', { price: '12.50' }, { price: 12.5 }],
    ['price as an integer', { price: 12 }, { price: 12 }],
    ['price as junk text', { price: 'free' }, { price: 0 }],
    ['stock as text', { stock: '5' }, { stock: 5 }],
    ['stock as a whole real', { stock: JSON.parse('5.0') }, { stock: 5 }],
    ['stock as a fraction', { stock: 5.5 }, { stock: 0 }],
    ['stock as real text', { stock: '5.0' }, { stock: 0 }],
    ['id as a whole real', { id: JSON.parse('7.0') }, { id: 7 }],
  ])('reads %s', (_, json, expected) => {
    expect(Product.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['two addresses joined by a comma', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['empty pieces kept, no trimming', 'a.jpg,, b.jpg', ['a.jpg', '', ' b.jpg']],
    ['an empty text', '', []],
    ['a list', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    ['a list with non-text elements', [7, null, { a: 1 }, 'b.jpg'], ['7', 'b.jpg']],
    ['a number', 5, []],
  ])('reads slider_image given as %s', (_, sliderImage, expected) => {
    expect(Product.fromJson({ slider_image: sliderImage }).sliderImage).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['id as text', { id: '41' }],
    ['id as a fraction', { id: 41.5 }],
    ['store_name as a number', { store_name: 5 }],
    ['store_name_en as an object', { store_name_en: {} }],
    ['image as a list', { image: [] }],
    ['description as a boolean', { description: false }],
    ['description_en as a number', { description_en: 1 }],
    ['a list instead of a record', []],
    ['text instead of a record', 'product'],
    ['null instead of a record', null],
  ])('fails to read a record with %s', (_, json) => {
    expect(() => Product.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Product names and descriptions', () => {
  const product = Product.fromJson({
    store_name: '香蕉',
    store_name_en: 'Banana',
    description: '中文',
    description_en: '',
  });

  it.each<[boolean, string, string]>([
    [true, 'Banana', '中文'],
    [false, '香蕉', '中文'],
  ])('in English %s: name %s, description %s', (isEnglish, name, description) => {
    expect(product.getName(isEnglish)).toBe(name);
    expect(product.getDescription(isEnglish)).toBe(description);
  });

  it('falls back to the Chinese name when there is no English one', () => {
    expect(Product.fromJson({ store_name: '香蕉' }).getName(true)).toBe('香蕉');
  });
});
