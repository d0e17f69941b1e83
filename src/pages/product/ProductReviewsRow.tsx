import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { ProductService } from '../../services/product-service';
import { formatCount } from '../../shop/amounts';
import { readReviewCount } from './review-replies';
import { reviewTexts } from './review-texts';
import './ProductReviewsRow.css';

/**
 * The way from the product to its reviews, with their number; nothing when the backend says there are
 * none. When the number could not be had the row still leads there, without it.
 */
export function ProductReviewsRow({ productId }: { productId: number }) {
  const t = useTexts(reviewTexts);
  const nav = useNavigation();
  const service = useService(ProductService);
  // Undefined while asked; null when the answer gave no number.
  const [count, setCount] = useState<number | null>();

  useEffect(() => {
    let current = true;
    void service.getReplyCount(productId).then((reply) => {
      if (current) setCount((reply.succeeded ? readReviewCount(reply.data) : undefined) ?? null);
    });
    return () => {
      current = false;
    };
  }, [service, productId]);

  if (count === undefined || (count !== null && count <= 0)) return null;
  return (
    <button
      type="button"
      className="k-review-row"
      onClick={() => void nav.push(paths.productReviews(productId))}
    >
      <span className="k-review-row__title">{t.title}</span>
      {count !== null && <span className="k-review-row__count">({formatCount(count)})</span>}
      <RightOutline className="k-review-row__arrow" aria-hidden />
    </button>
  );
}
