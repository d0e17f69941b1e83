import type { CSSProperties } from 'react';
import { useL10n } from '../../l10n/l10n';
import type { Product } from '../../models/product';
import { ProductCard } from '../../widgets/ProductCard';
import { SectionTitle } from './SectionTitle';
import './sections.css';

// Cards are grouped so that the browser tracks a few blocks for off-screen skipping, not every card.
const CARDS_PER_BLOCK = 20;

function blocksOf<T>(items: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let start = 0; start < items.length; start += CARDS_PER_BLOCK)
    blocks.push(items.slice(start, start + CARDS_PER_BLOCK));
  return blocks;
}

export interface BestPicksProps {
  products: readonly Product[];
  onProduct: (product: Product) => void;
  onMore: () => void;
}

/** The two-column grid under the rows. */
export function BestPicks({ products, onProduct, onMore }: BestPicksProps) {
  const { s } = useL10n();
  return (
    <section className="k-section k-best" aria-label={s.bestPicks}>
      <SectionTitle title={s.bestPicks} onMore={onMore} />
      <div className="k-best__grid">
        {blocksOf(products).map((block, b) => (
          <div
            key={b}
            className="k-best__block"
            style={{ '--k-best-rows': Math.ceil(block.length / 2) } as CSSProperties}
          >
            {block.map((product, index) => (
              <div key={index} className="k-best__cell">
                <ProductCard product={product} onTap={onProduct} className="k-best__card" />
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
