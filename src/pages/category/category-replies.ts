import { Product } from '../../models/product';
import { asRecord, localName, readList, requireRecord, toInt, toText, tryRead } from '../../models/readers';

/** A main category or a sub-category of the branch's catalogue. */
export interface Category {
  readonly id: number;
  readonly name: string;
  readonly nameEn: string;
  /** Only sub-categories have a picture. */
  readonly pic: string;
}

export function categoryLabel(category: Category, isEnglish: boolean): string {
  return localName(category.name, category.nameEn, isEnglish);
}

function readCategory(value: unknown): Category {
  const json = requireRecord(value, 'category');
  return {
    id: toInt(json.id),
    name: toText(json.cate_name) ?? '',
    nameEn: toText(json.cate_name_en) ?? '',
    pic: toText(json.pic) ?? '',
  };
}

/** The whole catalogue of a branch, from one category reply. */
export interface Catalogue {
  readonly navs: readonly Category[];
  /** Main category id to its sub-categories, in reply order. */
  readonly subsByMain: ReadonlyMap<number, readonly Category[]>;
  /** Sub-category id to its products. */
  readonly productsBySub: ReadonlyMap<number, readonly Product[]>;
}

/**
 * The category reply's `data`, or undefined when it is not an object. A sub-category is filed under the
 * main category its first product names (`p_cateid`); one without readable products is left out.
 */
export function readCatalogue(data: unknown): Catalogue | undefined {
  const json = asRecord(data);
  if (!json) return undefined;
  const list: unknown[] = Array.isArray(json.list) ? json.list : [];
  const subs: unknown[] = Array.isArray(list[0]) ? list[0] : [];
  const groups: unknown[] = Array.isArray(list[1]) ? list[1] : [];
  const subsByMain = new Map<number, Category[]>();
  const productsBySub = new Map<number, Product[]>();
  // A sub and its products share a position in the reply.
  subs.forEach((raw, position) => {
    const sub = tryRead(readCategory, raw);
    const group = groups[position];
    if (!sub || !Array.isArray(group)) return;
    const first = group.find((element) => tryRead(Product.fromJson, element) !== undefined);
    const parent = toInt(asRecord(first)?.p_cateid);
    if (parent <= 0) return;
    productsBySub.set(sub.id, readList(group, Product.fromJson));
    subsByMain.set(parent, [...(subsByMain.get(parent) ?? []), sub]);
  });
  return { navs: readList(json.navlist, readCategory), subsByMain, productsBySub };
}
