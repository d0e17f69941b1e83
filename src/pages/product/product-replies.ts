import { Product } from '../../models/product';
import { asRecord, isTrueOrOne, requireRecord, toDouble, toInt, toText, tryRead } from '../../models/readers';

/** One unit the product is sold in (500g, 1kg…), with what it costs and how many are left. */
export interface ProductUnit {
  /** Sent with add-to-cart and buy-now. */
  readonly unique: string;
  readonly name: string;
  readonly price: number;
  /** The former price, shown struck through when above 0. */
  readonly otPrice: number;
  readonly stock: number;
}

export interface ProductDetail {
  product: Product;
  /** In the backend's order; empty for a product sold without units. */
  units: readonly ProductUnit[];
  collected: boolean;
}

/**
 * A unit record of the reply's `productValue`, keyed by its name. A unit that carries its own price
 * carries its own former price too; one without a price or stock takes the product's.
 */
function readUnit(product: Product, key: string, value: unknown): ProductUnit {
  const json = requireRecord(value, 'product unit');
  const ownPrice = json.price !== undefined && json.price !== null;
  return {
    unique: toText(json.unique) ?? '',
    name: toText(json.suk) || key,
    price: ownPrice ? toDouble(json.price) : product.price,
    otPrice: ownPrice ? toDouble(json.ot_price) : product.otPrice,
    stock: json.stock === undefined || json.stock === null ? product.stock : toInt(json.stock),
  };
}

/** The detail reply's data; undefined when it holds no readable product. */
export function readProductDetail(data: unknown): ProductDetail | undefined {
  const map = asRecord(data);
  if (!map) return undefined;
  const record = asRecord(map.storeInfo) ?? map;
  const product = tryRead(Product.fromJson, record);
  if (!product) return undefined;
  const units = Object.entries(asRecord(map.productValue) ?? {})
    .map(([key, value]) => tryRead((json) => readUnit(product, key, json), value))
    .filter((unit) => unit !== undefined);
  return { product, units, collected: isTrueOrOne(record.userCollect) };
}

/** What the page sells while `unit` is chosen: the unit's price and stock, else the product's own. */
export function offerOf(product: Product, unit: ProductUnit | undefined) {
  return {
    unique: unit?.unique ?? '',
    price: unit?.price ?? product.price,
    otPrice: unit?.otPrice ?? product.otPrice,
    stock: unit?.stock ?? product.stock,
  };
}
