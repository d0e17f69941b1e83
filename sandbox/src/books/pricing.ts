import type { Db, Member, Product, Spec, UserCoupon } from './model';
import { money } from './util';

/** Delivery costs a flat fee below the free-delivery amount. */
export const POSTAGE = 40;
export const FREE_POSTAGE_FROM = 500;
/** Money value of one point. */
export const INTEGRAL_RATIO = 0.01;

export function productById(db: Db, id: number | undefined): Product | undefined {
  return id === undefined ? undefined : db.products.find((p) => p.id === id);
}

export function isListed(product: Product, storeId: number): boolean {
  return product.is_show === 1 && product.storeIds.includes(storeId);
}

/** The chosen specification; an empty key means the first one, as the app always orders it. */
export function specOf(product: Product, unique: string): Spec | undefined {
  if (product.specs.length === 0) return undefined;
  return unique === '' ? product.specs[0] : product.specs.find((s) => s.unique === unique);
}

export function totalStock(product: Product): number {
  return product.specs.length ? product.specs.reduce((sum, s) => sum + s.stock, 0) : product.stock;
}

export function stockOf(product: Product, unique: string): number {
  if (product.specs.length === 0) return product.stock;
  return specOf(product, unique)?.stock ?? 0;
}

export function unitPrice(product: Product, unique: string): number {
  return specOf(product, unique)?.price ?? product.price;
}

/** Takes stock away (negative count puts it back). */
export function moveStock(product: Product, unique: string, count: number): void {
  const spec = specOf(product, unique);
  if (spec) spec.stock = Math.max(0, spec.stock - count);
  else product.stock = Math.max(0, product.stock - count);
  product.sales = Math.max(0, product.sales + count);
}

export interface PricedLine {
  product: Product;
  unique: string;
  num: number;
}

export interface PriceGroup {
  totalPrice: number;
  storePostage: number;
  vipPrice: number;
  couponPrice: number;
  deductionPrice: number;
  usedIntegral: number;
  payPrice: number;
}

/** Goods total, member discount and delivery for a set of lines. */
export function basePrice(lines: PricedLine[], member: Member): PriceGroup {
  let total = 0;
  let vip = 0;
  for (const line of lines) {
    const price = unitPrice(line.product, line.unique);
    total += price * line.num;
    // Members' prices apply to products without specifications only.
    if (member.vip && line.product.specs.length === 0 && line.product.vip_price > 0) {
      vip += (price - line.product.vip_price) * line.num;
    }
  }
  const totalPrice = money(total);
  const storePostage = totalPrice >= FREE_POSTAGE_FROM ? 0 : POSTAGE;
  const vipPrice = money(vip);
  return {
    totalPrice,
    storePostage,
    vipPrice,
    couponPrice: 0,
    deductionPrice: 0,
    usedIntegral: 0,
    payPrice: money(Math.max(0, totalPrice + storePostage - vipPrice)),
  };
}

/** Applies a coupon and, when asked, the member's points, never going below zero. */
export function finalPrice(
  base: PriceGroup,
  coupon: UserCoupon | undefined,
  integral: number,
  useIntegral: boolean,
): PriceGroup {
  const couponPrice = coupon ? coupon.coupon_price : 0;
  const due = Math.max(0, base.totalPrice + base.storePostage - base.vipPrice - couponPrice);
  let deductionPrice = 0;
  let usedIntegral = 0;
  if (useIntegral && integral > 0) {
    deductionPrice = money(Math.min(integral * INTEGRAL_RATIO, due));
    usedIntegral = Math.min(integral, Math.ceil(deductionPrice / INTEGRAL_RATIO - 1e-9));
  }
  return { ...base, couponPrice, deductionPrice, usedIntegral, payPrice: money(due - deductionPrice) };
}

/** Whether a category coupon fits the products; a general coupon fits everything. */
export function couponMatches(coupon: { category_id: number }, products: Product[]): boolean {
  return coupon.category_id === 0 || products.some((p) => p.p_cateid === coupon.category_id);
}

export function couponUsable(coupon: UserCoupon, now: number): boolean {
  return !coupon.used && coupon.end_time * 1000 > now;
}
