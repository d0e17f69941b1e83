import type { KeyboardEvent } from 'react';
import { useL10n } from '../l10n/l10n';
import type { Product } from '../models/product';
import { formatCount, formatWholePrice } from '../shop/amounts';
import { NetImage } from './NetImage';
import './ProductCard.css';

export interface ProductCardProps {
  product: Product;
  /** The owner decides where a tap leads (normally the product's detail page). */
  onTap: (product: Product) => void;
  className?: string;
}

/** A product tile for two-column grids. Sold-out products stay tappable. */
export function ProductCard({ product, onTap, className }: ProductCardProps) {
  const { s, isEnglish } = useL10n();
  const name = product.getName(isEnglish);
  const soldOut = product.stock < 1;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(product);
    }
  };

  return (
    <div
      className={className ? `k-product-card ${className}` : 'k-product-card'}
      role="button"
      tabIndex={0}
      onClick={() => onTap(product)}
      onKeyDown={onKeyDown}
    >
      <div className="k-product-card__media">
        <NetImage src={product.image} className="k-product-card__image" />
        {soldOut && <div className="k-product-card__sold-out">{s.soldOut}</div>}
      </div>
      <div className="k-product-card__body">
        <div className="k-clamp-2 k-product-card__name">{name}</div>
        <div className="k-product-card__meta">
          <span className="k-product-card__price">{formatWholePrice(product.price)}</span>
          <span className="k-product-card__sales">
            {s.monthlySales} {formatCount(product.sales + product.ficti)}
          </span>
        </div>
      </div>
    </div>
  );
}
