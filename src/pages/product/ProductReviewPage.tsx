import { useScreenLoad, LoadFailure } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { readList } from '../../models/readers';
import { useService } from '../../providers/api-provider';
import { ProductService } from '../../services/product-service';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { readReview } from './review-replies';
import { reviewTexts } from './review-texts';
import './ProductReviewPage.css';

/** The first ten reviews of one product. */
export default function ProductReviewPage({ id }: { id: number }) {
  const t = useTexts(reviewTexts);
  const service = useService(ProductService);
  const load = useScreenLoad(async () => {
    // The count is asked for beside the list, as the backend expects; only the list is shown.
    const [, reply] = await Promise.all([service.getReplyCount(id), service.getReplyList(id)]);
    if (!reply.ok || !Array.isArray(reply.data)) throw new LoadFailure(reply.msg);
    return readList(reply.data, readReview);
  }, [id]);

  return (
    <PageLayout title={t.title}>
      <ScreenBody load={load} placeholder={<SkeletonLoader type="list" />}>
        {(reviews) => (
          <ul className="k-reviews">
            {reviews.map((review, index) => (
              <li key={index} className="k-reviews__card">
                <div className="k-reviews__head">
                  <span className="k-reviews__avatar" aria-hidden />
                  <span className="k-reviews__name">{review.nickname ?? t.anonymous}</span>
                  <span className="k-reviews__time">{review.addTime}</span>
                </div>
                <p className="k-reviews__comment">{review.comment}</p>
              </li>
            ))}
          </ul>
        )}
      </ScreenBody>
    </PageLayout>
  );
}
