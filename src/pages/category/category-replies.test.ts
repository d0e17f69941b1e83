import { describe, expect, it } from 'vitest';
import { categoryLabel, readCatalogue } from './category-replies';

const main = (id: number, name: string, en = '') => ({ id, cate_name: name, cate_name_en: en });
const sub = (id: number, name: string) => ({
  id,
  cate_name: name,
  cate_name_en: `${name} EN`,
  pic: `/c/${id}.svg`,
});
const product = (id: number, parent: unknown) => ({
  id,
  store_name: `商品${id}`,
  price: '10.00',
  p_cateid: parent,
});

describe('readCatalogue', () => {
  it('files each sub under the main category its first product names', () => {
    const catalogue = readCatalogue({
      navlist: [main(1, '水果', 'Fruits'), main(2, '蔬菜')],
      list: [
        [sub(11, '热带'), sub(21, '叶菜'), sub(12, '进口')],
        [[product(1, 1), product(2, 1)], [product(3, 2)], [product(4, 1)]],
      ],
    });
    expect(catalogue?.navs.map((c) => c.id)).toEqual([1, 2]);
    expect(catalogue?.subsByMain.get(1)?.map((c) => c.id)).toEqual([11, 12]);
    expect(catalogue?.subsByMain.get(2)?.map((c) => c.id)).toEqual([21]);
    expect(catalogue?.productsBySub.get(11)?.map((p) => p.id)).toEqual([1, 2]);
  });

  it('leaves out subs without products, without a parent, or with a list that is not one', () => {
    const catalogue = readCatalogue({
      navlist: [main(1, '水果')],
      list: [
        [sub(11, 'a'), sub(12, 'b'), sub(13, 'c'), sub(14, 'd'), sub(15, 'e')],
        [[], [product(2, 0)], 'oops', [product(3, 'x')]],
      ],
    });
    expect(catalogue?.subsByMain.size).toBe(0);
    expect(catalogue?.productsBySub.size).toBe(0);
  });

  it('skips elements that are not readable records and keeps the rest', () => {
    const catalogue = readCatalogue({
      navlist: ['junk', main(1, '水果'), null],
      list: [
        [42, sub(11, 'a')],
        [[product(9, 1)], ['junk', { id: 'not a number' }, product(1, 1), 7, product(2, 1)]],
      ],
    });
    expect(catalogue?.navs.map((c) => c.id)).toEqual([1]);
    // The sub at position 1 goes with the product list at position 1.
    expect(catalogue?.subsByMain.get(1)?.map((c) => c.id)).toEqual([11]);
    expect(catalogue?.productsBySub.get(11)?.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([null, [], 'text'])('reads nothing from %j', (data) => {
    expect(readCatalogue(data)).toBeUndefined();
  });

  it('has an empty catalogue when navlist and list are missing', () => {
    const catalogue = readCatalogue({});
    expect(catalogue?.navs).toEqual([]);
    expect(catalogue?.subsByMain.size).toBe(0);
  });

  it('labels a category in English only when it has an English name', () => {
    const [fruits, vegetables] =
      readCatalogue({ navlist: [main(1, '水果', 'Fruits'), main(2, '蔬菜')] })?.navs ?? [];
    expect(fruits && categoryLabel(fruits, true)).toBe('Fruits');
    expect(vegetables && categoryLabel(vegetables, true)).toBe('蔬菜');
    expect(fruits && categoryLabel(fruits, false)).toBe('水果');
  });
});
