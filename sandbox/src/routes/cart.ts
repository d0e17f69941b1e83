import { nextId, type CartLine, type Member, type Product } from '../books/model';
import { isListed, productById, specOf, stockOf, unitPrice } from '../books/pricing';
import { seconds } from '../books/time';
import { moneyText } from '../books/util';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { storeParam } from '../http/paging';
import { productJson } from '../http/views';

const MAX_QUANTITY = 999;

/** Whether a line can still be bought at its branch. */
export function lineIsValid(product: Product | undefined, line: CartLine): product is Product {
  if (!product || !isListed(product, line.store_id)) return false;
  if (product.specs.length && !specOf(product, line.unique)) return false;
  return stockOf(product, line.unique) >= 1;
}

export function cartLineJson(call: Call, line: CartLine, product: Product | undefined) {
  const spec = product ? specOf(product, line.unique) : undefined;
  const valid = lineIsValid(product, line);
  return {
    id: line.id,
    uid: line.uid,
    product_id: line.product_id,
    product_attr_unique: line.unique,
    cart_num: line.cart_num,
    store_id: line.store_id,
    is_valid: valid ? 1 : 0,
    ...(product
      ? {
          // The line's price and stock are those of the chosen specification.
          productInfo: {
            ...productJson(call, product, { storeId: line.store_id }),
            price: moneyText(unitPrice(product, line.unique)),
            stock: stockOf(product, line.unique),
          },
          truePrice: unitPrice(product, line.unique),
          trueStock: stockOf(product, line.unique),
        }
      : {}),
    ...(spec
      ? {
          attrInfo: {
            suk: spec.suk,
            unique: spec.unique,
            price: moneyText(spec.price),
            stock: spec.stock,
            image: call.url(product!.image),
          },
        }
      : {}),
  };
}

function quantity(call: Call, key: string): number {
  const num = call.requireInt(key);
  if (num < 1 || num > MAX_QUANTITY) {
    throw new Refusal(
      call.say(`数量应在1到${MAX_QUANTITY}之间`, `Quantity must be between 1 and ${MAX_QUANTITY}`),
    );
  }
  return num;
}

/** Reads and checks an add-to-cart or buy-now request. */
function wanted(call: Call) {
  const store = storeParam(call, 'storeid');
  const product = productById(call.db, call.requireInt('productId'));
  const num = quantity(call, 'cartNum');
  if (!product || !isListed(product, store.id))
    throw new Refusal(call.say('商品不存在或已下架', 'Product not found or no longer sold'));
  const requested = call.params.text('uniqueId') ?? '';
  const spec = specOf(product, requested);
  if (product.specs.length && !spec)
    throw new Refusal(call.say('商品规格不存在', 'This option is not available'));
  return { store, product, num, unique: spec?.unique ?? '' };
}

function ownLine(call: Call, member: Member, id: number): CartLine {
  const line = call.db.carts.find((l) => l.id === id && l.uid === member.uid);
  if (!line) throw new Refusal(call.say('购物车商品不存在', 'Cart item not found'));
  return line;
}

function stockRefusal(call: Call, stock: number): Refusal {
  return new Refusal(call.say(`库存不足，仅剩${stock}件`, `Not enough stock, only ${stock} left`));
}

export function cartRoutes(api: Api): void {
  api.member('GET', '/app/auth_api/get_cart_list.html', (call, member) => {
    const store = storeParam(call, 'storeid');
    const lines = call.db.carts
      .filter((l) => l.uid === member.uid && l.store_id === store.id && !l.is_new)
      .sort((a, b) => b.id - a.id);
    const valid: ReturnType<typeof cartLineJson>[] = [];
    const invalid: ReturnType<typeof cartLineJson>[] = [];
    for (const line of lines) {
      const product = productById(call.db, line.product_id);
      (lineIsValid(product, line) ? valid : invalid).push(cartLineJson(call, line, product));
    }
    return ok({ valid, invalid });
  });

  // The call names no branch: the count covers the member's cart lines at every branch.
  api.member('GET', '/app/auth_api/get_cart_num.html', (call, member) =>
    ok(call.db.carts.filter((l) => l.uid === member.uid && !l.is_new).length),
  );

  api.member('POST', '/app/auth_api/set_cart.html', (call, member) => {
    const { store, product, num, unique } = wanted(call);
    const existing = call.db.carts.find(
      (l) =>
        l.uid === member.uid &&
        l.store_id === store.id &&
        l.product_id === product.id &&
        l.unique === unique &&
        !l.is_new,
    );
    const total = num + (existing?.cart_num ?? 0);
    const stock = stockOf(product, unique);
    if (total > stock) throw stockRefusal(call, stock);
    if (existing) {
      existing.cart_num = Math.min(MAX_QUANTITY, total);
      return ok({ cartId: existing.id }, call.say('添加购物车成功', 'Added to cart'));
    }
    const line: CartLine = {
      id: nextId(call.db, 'cart'),
      uid: member.uid,
      store_id: store.id,
      product_id: product.id,
      unique,
      cart_num: num,
      is_new: false,
      add_time: seconds(call.now),
    };
    call.db.carts.push(line);
    return ok({ cartId: line.id }, call.say('添加购物车成功', 'Added to cart'));
  });

  api.member('POST', '/app/auth_api/now_buy.html', (call, member) => {
    const { store, product, num, unique } = wanted(call);
    const stock = stockOf(product, unique);
    if (num > stock) throw stockRefusal(call, stock);
    const line: CartLine = {
      id: nextId(call.db, 'cart'),
      uid: member.uid,
      store_id: store.id,
      product_id: product.id,
      unique,
      cart_num: num,
      is_new: true,
      add_time: seconds(call.now),
    };
    call.db.carts.push(line);
    return ok({ cartId: line.id });
  });

  api.member('POST', '/app/auth_api/change_cart_num.html', (call, member) => {
    const line = ownLine(call, member, call.requireInt('cartId'));
    const num = quantity(call, 'cartNum');
    const product = productById(call.db, line.product_id);
    if (!lineIsValid(product, line))
      throw new Refusal(call.say('商品已失效', 'This item is no longer available'));
    const stock = stockOf(product, line.unique);
    if (num > stock) throw stockRefusal(call, stock);
    line.cart_num = num;
    return ok(null, call.say('修改成功', 'Quantity updated'));
  });

  api.member('POST', '/app/auth_api/remove_cart.html', (call, member) => {
    const ids = cartIds(call, 'ids');
    call.db.carts = call.db.carts.filter((l) => !(l.uid === member.uid && ids.includes(l.id)));
    return ok(null, call.say('删除成功', 'Removed'));
  });
}

/** Cart line ids joined by commas, as text (a JSON list of ids is taken too). */
export function cartIds(call: Call, key: string): number[] {
  const list = call.params.list(key);
  const parts = list ? list.map(String) : (call.params.text(key) ?? '').split(',');
  const ids = parts.map((p) => p.trim()).filter((p) => p !== '');
  if (ids.length === 0) throw call.missing(key);
  if (!ids.every((p) => /^\d{1,15}$/.test(p)))
    throw new Refusal(call.say(`参数 ${key} 格式错误`, `Parameter ${key} is malformed`));
  return ids.map(Number);
}
