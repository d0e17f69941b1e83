import { Checkbox } from 'antd-mobile';
import { useL10n } from '../../l10n/l10n';
import type { CartItem } from '../../models/cart-item';
import { NetImage } from '../../widgets/NetImage';
import { PriceText } from '../../widgets/PriceText';
import { QuantitySelector } from '../../widgets/QuantitySelector';

/** The ceiling for a line whose product the backend did not send. */
export const UNKNOWN_STOCK_MAX = 999;

interface Props {
  item: CartItem;
  onToggle: (item: CartItem) => void;
  onOpen: (item: CartItem) => void;
  onQuantity: (item: CartItem, cartNum: number) => void;
}

/** One cart line: tick, picture, name, unit, price and quantity. */
export function CartLineCard({ item, onToggle, onOpen, onQuantity }: Props) {
  const { isEnglish } = useL10n();
  const product = item.productInfo;
  const name = product?.getName(isEnglish) ?? '';
  return (
    <div className="k-cart-line" data-cart-id={item.id}>
      <Checkbox
        className="k-cart-check"
        aria-label={name}
        checked={item.isChecked}
        onChange={() => onToggle(item)}
      />
      <button type="button" className="k-cart-line__image" aria-label={name} onClick={() => onOpen(item)}>
        <NetImage src={item.image} width={80} height={80} radius={6} />
      </button>
      <div className="k-cart-line__info">
        <div className="k-clamp-2 k-cart-line__name">{name}</div>
        {item.attrName !== '' && <div className="k-cart-line__attr">{item.attrName}</div>}
        <div className="k-cart-line__row">
          <PriceText price={item.price} fontSize={15} />
          <QuantitySelector
            value={item.cartNum}
            min={1}
            max={product ? product.stock : UNKNOWN_STOCK_MAX}
            onChange={(cartNum) => onQuantity(item, cartNum)}
          />
        </div>
      </div>
    </div>
  );
}
