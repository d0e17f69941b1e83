import { Badge, Button } from 'antd-mobile';
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useL10n } from '../../l10n/l10n';
import { CartIcon } from '../../widgets/tab-icons';

interface Props {
  collected: boolean;
  /** Hidden at 0; above 99 it reads 99+. */
  cartCount: number;
  inStock: boolean;
  /** The action on its way; every action waits for it, the heart included. */
  busy: 'cart' | 'buy' | 'favourite' | null;
  onCollect: () => void;
  onCart: () => void;
  onAddToCart: () => void;
  onBuyNow: () => void;
}

/** Most lines a badge spells out; more read as "99+", so that the badge stays on its icon. */
const BADGE_MOST = 99;

function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > BADGE_MOST ? `${BADGE_MOST}+` : String(Math.trunc(count));
}

/** Favourite, cart, add to cart and buy now along the bottom of the product screen. */
export function ProductActionBar({
  collected,
  cartCount,
  inStock,
  busy,
  onCollect,
  onCart,
  onAddToCart,
  onBuyNow,
}: Props) {
  const { s } = useL10n();
  return (
    <div className="k-product__actions">
      <button
        type="button"
        className={collected ? 'k-product__icon-action k-product__icon-action--on' : 'k-product__icon-action'}
        aria-pressed={collected}
        aria-busy={busy === 'favourite'}
        disabled={busy !== null}
        onClick={onCollect}
      >
        {collected ? <HeartFill fontSize={22} /> : <HeartOutline fontSize={22} />}
        <span>{s.collectLabel2}</span>
      </button>
      <button type="button" className="k-product__icon-action" onClick={onCart}>
        <Badge content={badgeText(cartCount)} className="k-product__badge">
          <CartIcon active={false} />
        </Badge>
        <span>{s.cartTitle}</span>
      </button>
      <Button
        className="k-product__add"
        fill="outline"
        disabled={!inStock || busy !== null}
        loading={busy === 'cart'}
        loadingText={s.addToCart}
        onClick={onAddToCart}
      >
        {s.addToCart}
      </Button>
      <Button
        className="k-product__buy"
        color="primary"
        disabled={!inStock || busy !== null}
        loading={busy === 'buy'}
        loadingText={s.buyNow}
        onClick={onBuyNow}
      >
        {inStock ? s.buyNow : s.soldOut}
      </Button>
    </div>
  );
}
