import { useL10n } from '../l10n/l10n';
import type { Product } from '../models/product';
import { formatWholePrice } from '../shop/amounts';
import { NetImage } from './NetImage';
import './RecommendCard.css';

interface Props {
  product: Product;
  onOpen: (product: Product) => void;
}

/** A recommended product of the branch (under the empty cart, under the favourites). */
export function RecommendCard({ product, onOpen }: Props) {
  const { isEnglish } = useL10n();
  return (
    <button type="button" className="k-recommend-card" onClick={() => onOpen(product)}>
      <NetImage src={product.image} height={140} width="100%" fallback="plain" />
      <span className="k-clamp-2 k-recommend-card__name">{product.getName(isEnglish)}</span>
      <span className="k-recommend-card__price">{formatWholePrice(product.price)}</span>
    </button>
  );
}
