import { Product } from '../../models/product';
import { asRecord, isTrueOrOne, toText, tryRead } from '../../models/readers';

export interface ProductDetail {
  product: Product;
  /** The unit sent with add-to-cart and buy-now: the first one the backend lists, "" without units. */
  unique: string;
  collected: boolean;
}

/** The detail reply's data; undefined when it holds no readable product. */
export function readProductDetail(data: unknown): ProductDetail | undefined {
  const map = asRecord(data);
  if (!map) return undefined;
  const record = asRecord(map.storeInfo) ?? map;
  const product = tryRead(Product.fromJson, record);
  if (!product) return undefined;
  const firstUnit = Object.values(asRecord(map.productValue) ?? {})[0];
  return {
    product,
    unique: toText(asRecord(firstUnit)?.unique) ?? '',
    collected: isTrueOrOne(record.userCollect),
  };
}
