import { useId, useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { useNavigation } from '../../../core/navigation';
import { useExclusive, useIsShown } from '../../../core/screen';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import { useService } from '../../../providers/api-provider';
import { OrderService } from '../../../services/order-service';
import { NetImage } from '../../../widgets/NetImage';
import { PageLayout } from '../../../widgets/PageLayout';
import { PictureTiles } from '../../../widgets/picture-tiles/PictureTiles';
import { usePictureUploads } from '../../../widgets/picture-tiles/use-picture-uploads';
import { showSnackBar } from '../../../widgets/snack-bar';
import { StarRating } from './StarRating';
import { reviewTexts } from './texts';
import '../refund/after-sales.css';
import './OrderReviewPage.css';

export interface OrderReviewPageProps {
  /** The order line's key; "" when the opener gave none. */
  unique: string;
  name?: string;
  image?: string;
}

const MAX_PICTURES = 5;
const MAX_TEXT = 200;

/** The review of one line of a received order: stars, a text and pictures. Closes with true once sent. */
export default function OrderReviewPage({ unique, name, image }: OrderReviewPageProps) {
  const { s } = useL10n();
  const t = useTexts(reviewTexts);
  const orders = useService(OrderService);
  const nav = useNavigation();
  const isShown = useIsShown();
  const sending = useExclusive();
  const textId = useId();
  const [score, setScore] = useState(5);
  const [text, setText] = useState('');
  const pictures = usePictureUploads({ limit: MAX_PICTURES, maxWidth: 800, report: showSnackBar });

  const submit = () =>
    void sending.run(async () => {
      const comment = text.trim();
      if (comment === '') {
        showSnackBar(s.enterReviewContent);
        return;
      }
      const reply = await orders.reviewProduct(unique, { score, comment, pics: pictures.pictures });
      if (!isShown()) return;
      if (reply.ok) {
        showSnackBar(s.reviewSuccess);
        nav.pop(true);
      } else {
        showSnackBar(reply.msg || t.submitFailed);
      }
    });

  return (
    <PageLayout title={s.productReview}>
      <div className="k-after-sales">
        {name !== undefined && (
          <div className="k-review__product">
            {image !== undefined && <NetImage src={image} width={60} height={60} radius={6} />}
            <span className="k-review__name">{name}</span>
          </div>
        )}

        <h2 className="k-after-sales__heading">{s.productScore}</h2>
        <StarRating label={s.productScore} value={score} onChange={setScore} />

        <h2 className="k-after-sales__heading">
          <label htmlFor={textId}>{s.reviewContent}</label>
        </h2>
        <TextArea
          id={textId}
          className="k-after-sales__text"
          placeholder={s.reviewHint}
          rows={5}
          maxLength={MAX_TEXT}
          showCount
          value={text}
          onChange={setText}
        />

        <h2 className="k-after-sales__heading">{s.uploadImages}</h2>
        <PictureTiles
          pictures={pictures.pictures}
          uploading={pictures.uploading}
          limit={MAX_PICTURES}
          size={70}
          onAdd={() => void pictures.add()}
          onRemove={pictures.remove}
        />

        <Button
          className="k-button-filled k-after-sales__submit"
          color="primary"
          loading={sending.busy}
          loadingText={s.submitReview}
          disabled={pictures.uploading > 0}
          onClick={submit}
        >
          {s.submitReview}
        </Button>
      </div>
    </PageLayout>
  );
}
