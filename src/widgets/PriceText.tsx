import { formatPrice } from '../shop/amounts';
import './PriceText.css';

export interface PriceTextProps {
  price: number;
  /** In CSS pixels. */
  fontSize?: number;
  className?: string;
}

/** A price in the accent red: two decimals only when the amount is not whole. */
export function PriceText({ price, fontSize = 16, className }: PriceTextProps) {
  return (
    <span className={className ? `k-price-text ${className}` : 'k-price-text'} style={{ fontSize }}>
      {formatPrice(price)}
    </span>
  );
}
