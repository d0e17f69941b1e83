import { useL10n } from '../../l10n/l10n';
import type { Product } from '../../models/product';
import { EmptyState } from '../../widgets/EmptyState';
import { PartFailure } from '../../widgets/PartFailure';
import { RecommendCard } from '../../widgets/RecommendCard';
import { CartIcon } from './CartIcon';

interface Props {
  recommended: readonly Product[];
  /** The recommendations did not load: a retry stands in their place. */
  onRetryRecommended?: () => void;
  onOpen: (product: Product) => void;
}

/** The empty-cart message, with what the branch sells most under it. */
export function EmptyCart({ recommended, onRetryRecommended, onOpen }: Props) {
  const { s } = useL10n();
  return (
    <>
      <EmptyState icon={<CartIcon />} message={s.cartEmpty} />
      {onRetryRecommended && <PartFailure onRetry={onRetryRecommended} />}
      {recommended.length > 0 && (
        <section className="k-cart-recommends">
          <h2 className="k-cart-recommends__title">{s.youMayLike}</h2>
          <div className="k-cart-recommends__grid">
            {recommended.map((product) => (
              <RecommendCard key={product.id} product={product} onOpen={onOpen} />
            ))}
          </div>
        </section>
      )}
    </>
  );
}
