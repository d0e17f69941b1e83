import { formatFixedPrice } from '../../shop/amounts';

/** An offer's price as the backend priced it: two decimals, never rounded away. */
export function OfferPrice({ amount, size }: { amount: number; size: number }) {
  return (
    <span className="k-offer-card__price" style={{ fontSize: size }}>
      {formatFixedPrice(amount)}
    </span>
  );
}
