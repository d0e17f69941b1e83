import { Product } from './product';
import { asRecord, requireRecord, strictInt, type JsonObject } from './readers';

export type CartItemFields = Omit<CartItem, 'attrName' | 'image' | 'price' | 'lineTotal' | 'copyWith'>;

/** One line of the member's cart. */
export class CartItem {
  /** The cart line's id. */
  declare readonly id: number;
  declare readonly productId: number;
  declare readonly cartNum: number;
  declare readonly productInfo?: Product;
  /** The chosen specification. */
  declare readonly attrInfo?: JsonObject;
  /** Ticked for checkout; kept only in the app. */
  declare readonly isChecked: boolean;

  constructor(fields: CartItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CartItem {
    const json = requireRecord(value, 'cart item');
    const productInfo = asRecord(json.productInfo);
    return new CartItem({
      id: strictInt(json, 'id') ?? 0,
      productId: strictInt(json, 'product_id') ?? 0,
      cartNum: strictInt(json, 'cart_num') ?? 1,
      productInfo: productInfo && Product.fromJson(productInfo),
      attrInfo: asRecord(json.attrInfo),
      isChecked: true,
    });
  }

  /** The chosen variant's display name. */
  get attrName(): string {
    const suk = this.attrInfo?.suk;
    return typeof suk === 'string' ? suk : '';
  }

  /** The variant's own picture, else the product's. */
  get image(): string {
    const image = this.attrInfo?.image;
    return typeof image === 'string' && image !== '' ? image : (this.productInfo?.image ?? '');
  }

  get price(): number {
    return this.productInfo?.price ?? 0;
  }

  get lineTotal(): number {
    return this.price * this.cartNum;
  }

  /** Quantity and tick mark change in the app; every change makes a new line. */
  copyWith(changes: { cartNum?: number; isChecked?: boolean }): CartItem {
    return new CartItem({ ...this, ...changes });
  }
}
