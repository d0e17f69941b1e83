import { Product } from '../../models/product';
import { asRecord, readList, toText, type JsonObject } from '../../models/readers';

/** What the home tab shows: exactly one reply of the home-data call. */
export interface HomeData {
  readonly banner: readonly JsonObject[];
  readonly menus: readonly JsonObject[];
  readonly roll: readonly JsonObject[];
  readonly hot: readonly Product[];
  readonly fresh: readonly Product[];
  readonly promotion: readonly Product[];
  readonly best: readonly Product[];
}

// Non-object entries cannot carry a picture or a target, so they are dropped.
function objects(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.map(asRecord).filter((item) => item !== undefined);
}

function products(value: unknown): Product[] {
  return readList(value, Product.fromJson);
}

/** A list the backend sends inside `info` on some versions and at the top level on others. */
function fromInfoOrTop(data: JsonObject, info: JsonObject, key: string): unknown {
  const inner = info[key];
  return inner !== undefined && inner !== null ? inner : data[key];
}

/** Reads the home reply's `data`; undefined when it is not an object (the page then keeps what it shows). */
export function readHomeData(value: unknown): HomeData | undefined {
  const data = asRecord(value);
  if (!data) return undefined;
  const info = asRecord(data.info) ?? {};
  const best = products(fromInfoOrTop(data, info, 'bastList'));
  const hot = products(data.lovely);
  return {
    banner: objects(data.banner),
    menus: objects(data.menus),
    roll: objects(data.roll),
    hot: hot.length > 0 ? hot : products(data.likeInfo),
    fresh: products(fromInfoOrTop(data, info, 'firstList')),
    promotion: products(data.benefit),
    best: best.length > 0 ? best : products(fromInfoOrTop(data, info, 'fastList')),
  };
}

/** A banner slide's picture address; "" when it has none. */
export function bannerImage(item: JsonObject): string {
  return toText(item.pic ?? item.image) ?? '';
}
