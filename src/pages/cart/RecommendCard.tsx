import type { Product } from '../../models/product';
import { useL10n } from '../../l10n/l10n';
import { NetImage } from '../../widgets/NetImage';
import { formatWholePrice } from '../../widgets/price';

interface Props {
  product: Product;
  onOpen: (product: Product) => void;
}

/** A recommended product under the empty cart. */
export function RecommendCard({ product, onOpen }: Props) {
  const { isEnglish } = useL10n();
  return (
    <button type="button" className="k-cart-recommend" onClick={() => onOpen(product)}>
      <NetImage src={product.image} height={140} width="100%" fallback="plain" />
      <span className="k-cart-recommend__name">{product.getName(isEnglish)}</span>
      <span className="k-cart-recommend__price">{formatWholePrice(product.price)}</span>
    </button>
  );
}
