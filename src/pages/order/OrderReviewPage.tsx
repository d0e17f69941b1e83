/*
 * Gathers a star score, a text and pictures for one order line and sends them as a single review.
 * `submit` hands `send` the checked request, the success text and `reviewRecorded`, which looks in
 * the order for the line's reply mark. The order is used for that check alone; the review itself
 * is addressed by the line key.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { NetImage } from '../../widgets/NetImage';
import { PageLayout } from '../../widgets/PageLayout';
import { usePictureUploads } from '../../widgets/picture-tiles/use-picture-uploads';
import { showSnackBar } from '../../widgets/snack-bar';
import { orderChanged } from './order-readback';
import { AfterSalesFooter, AfterSalesText, useAfterSalesSend } from './refund/after-sales-form';
import { StarRating } from './review/StarRating';
import './refund/after-sales.css';
import './review/OrderReviewPage.css';

export interface OrderReviewPageProps {
  /** The order line's key; "" when the opener gave none. */
  unique: string;
  /** The line's order, read back when a review's answer is lost; "" when the opener gave none. */
  orderId?: string;
  name?: string;
  image?: string;
}

const MAX_PICTURES = 5;
const MAX_TEXT = 200;

/** The review of one line of a received order: stars, a text and pictures. Closes with true once sent. */
export default function OrderReviewPage({ unique, orderId = '', name, image }: OrderReviewPageProps) {
  const { s } = useL10n();
  const orders = useService(OrderService);
  const { busy, send } = useAfterSalesSend();
  // Starting at five means an untouched rating is already a valid score, so `submit` checks just
  // the text.
  const [score, setScore] = useState(5);
  const [text, setText] = useState('');
  const pictures = usePictureUploads({ limit: MAX_PICTURES, maxWidth: 800, report: showSnackBar });

  // Without the order there is nothing to read back: the answer stays unknown.
  const reviewRecorded = async () => {
    // Both keys are needed: one finds the order, the other the line in it. Undefined means "cannot
    // tell", unlike false, which says the order shows no such review.
    if (orderId === '' || unique === '') return undefined;
    // `orderChanged` returns a check, which is called at once here because this function is itself
    // the check given to `send`. An order that is null or has no lines matches nothing.
    return orderChanged(orders, orderId, (now) =>
      (now?.cartInfo ?? []).some((line) => line.unique === unique && line.isReply),
    )();
  };

  const submit = () =>
    send(
      () => {
        // The trimmed text is both tested and sent, so "  ok  " goes out as "ok" and a text of
        // spaces stops here without a request.
        const comment = text.trim();
        if (comment === '') {
          showSnackBar(s.enterReviewContent);
          return undefined;
        }
        return orders.reviewProduct(unique, { score, comment, pics: pictures.pictures });
      },
      s.reviewSuccess,
      reviewRecorded,
    );

  // The picture sits inside the name's block, so an image passed without a name is not shown.
  return (
    <PageLayout title={s.productReview}>
      <div className="k-after-sales">
        {name !== undefined && (
          <div className="k-review__product">
            {image !== undefined && <NetImage src={image} width={60} height={60} radius={6} />}
            <span className="k-clamp-2 k-review__name">{name}</span>
          </div>
        )}

        <h2 className="k-after-sales__heading">{s.productScore}</h2>
        <StarRating label={s.productScore} value={score} onChange={setScore} />

        <AfterSalesText
          label={s.reviewContent}
          placeholder={s.reviewHint}
          rows={5}
          maxLength={MAX_TEXT}
          value={text}
          onChange={setText}
        />

        <AfterSalesFooter
          heading={s.uploadImages}
          uploads={pictures}
          tileSize={70}
          submitLabel={s.submitReview}
          busy={busy}
          onSubmit={submit}
        />
      </div>
    </PageLayout>
  );
}
