import { useL10n } from '../../l10n/l10n';
import type { Product } from '../../models/product';
import { formatWholePrice } from '../../shop/amounts';
import { NetImage } from '../../widgets/NetImage';
import { SectionTitle } from './SectionTitle';
import './sections.css';

export interface ProductRowProps {
  title: string;
  products: readonly Product[];
  onProduct: (product: Product) => void;
  onMore: () => void;
}

/** A titled horizontal strip of products. */
export function ProductRow({ title, products, onProduct, onMore }: ProductRowProps) {
  const { s, isEnglish } = useL10n();
  return (
    <section className="k-section" aria-label={title}>
      <SectionTitle title={title} onMore={onMore} />
      <div className="k-row">
        {products.map((product, index) => (
          <button key={index} type="button" className="k-row__item" onClick={() => onProduct(product)}>
            <span className="k-row__media">
              <NetImage src={product.image} width={130} height={130} radius={6} fallback="plain" />
              {product.stock < 1 && <span className="k-row__sold-out">{s.soldOut}</span>}
            </span>
            <span className="k-row__name">{product.getName(isEnglish)}</span>
            <span className="k-row__price">{formatWholePrice(product.price)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
