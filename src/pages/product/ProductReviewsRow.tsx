import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { ProductService } from '../../services/product-service';
import { readReviewCount } from './review-replies';
import { reviewTexts } from './review-texts';
import './ProductReviewsRow.css';

/** The way from the product to its reviews, with their number; nothing while there are none to read. */
export function ProductReviewsRow({ productId }: { productId: number }) {
  const t = useTexts(reviewTexts);
  const nav = useNavigation();
  const service = useService(ProductService);
  const [count, setCount] = useState(0);

  useEffect(() => {
    let current = true;
    void service.getReplyCount(productId).then((reply) => {
      if (current) setCount((reply.succeeded ? readReviewCount(reply.data) : undefined) ?? 0);
    });
    return () => {
      current = false;
    };
  }, [service, productId]);

  if (count <= 0) return null;
  return (
    <button
      type="button"
      className="k-review-row"
      onClick={() => void nav.push(paths.productReviews(productId))}
    >
      <span className="k-review-row__title">{t.title}</span>
      <span className="k-review-row__count">({count})</span>
      <RightOutline className="k-review-row__arrow" aria-hidden />
    </button>
  );
}
