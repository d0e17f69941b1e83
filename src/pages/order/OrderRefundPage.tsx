/*
 * Collects a reason, an optional explanation and optional proof pictures, and turns them into one
 * refund request for the order. The chips, the text field and the picture tiles edit local state,
 * and nothing is requested until the footer button runs `submit`. That handler gives `send` three
 * things: a function that checks the form and starts the request, the success text, and a check
 * that reads the order back.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { refundStatus } from '../../shop/order-states';
import { PageLayout } from '../../widgets/PageLayout';
import { usePictureUploads } from '../../widgets/picture-tiles/use-picture-uploads';
import { showSnackBar } from '../../widgets/snack-bar';
import { orderChanged } from './order-readback';
import { AfterSalesFooter, AfterSalesText, useAfterSalesSend } from './refund/after-sales-form';
import { REFUND_REASONS, type RefundReasonKey } from './refund/refund-reasons';
import { refundTexts } from './refund/texts';
import './refund/after-sales.css';

export interface OrderRefundPageProps {
  /** The order number. */
  id: string;
}

const MAX_PROOF = 3;
const MAX_EXPLANATION = 100;

/** The refund request of a paid order not yet shipped: a reason, an explanation and proof pictures. */
export default function OrderRefundPage({ id }: OrderRefundPageProps) {
  const { s } = useL10n();
  const t = useTexts(refundTexts);
  const orders = useService(OrderService);
  const { busy, send } = useAfterSalesSend();
  // The key keeps the chip lit across a language switch; the text is what was read when it was chosen.
  const [reason, setReason] = useState<{ key: RefundReasonKey; text: string }>();
  const [explanation, setExplanation] = useState('');
  const proof = usePictureUploads({ limit: MAX_PROOF, maxWidth: 800, report: showSnackBar });

  // The read-back check accepts an order whose refund status is `underWay` or higher, so a request
  // that has already moved further also counts. An order that reads back as null does not count.
  const submit = () =>
    send(
      () => {
        // The reason is the one required field; returning undefined here means no request was
        // made.
        if (!reason) {
          showSnackBar(s.selectRefundReason);
          return undefined;
        }
        // Empty optional fields go out as undefined: an explanation of three spaces trims to ""
        // and is dropped. Pictures are joined with commas, so "a" and "b" become "a,b".
        return orders.applyRefund({
          uni: id,
          reason: reason.text,
          images: proof.pictures.length > 0 ? proof.pictures.join(',') : undefined,
          explanation: explanation.trim() || undefined,
        });
      },
      s.refundSubmitted,
      orderChanged(orders, id, (now) => now !== null && now.refundStatus >= refundStatus.underWay),
    );

  // Tapping the lit chip sets the same reason again instead of clearing it, so the choice can
  // change but not return to none.
  return (
    <PageLayout title={s.applyRefund}>
      <div className="k-after-sales">
        <h2 className="k-after-sales__heading">{s.refundReason}</h2>
        <div className="k-after-sales__chips" role="group" aria-label={t.reasons}>
          {REFUND_REASONS.map((key) => (
            <button
              key={key}
              type="button"
              className={`k-after-sales__chip${reason?.key === key ? ' k-after-sales__chip--on' : ''}`}
              aria-pressed={reason?.key === key}
              onClick={() => setReason({ key, text: s[key] })}
            >
              {s[key]}
            </button>
          ))}
        </div>

        <AfterSalesText
          label={s.additionalInfo}
          placeholder={s.descProblem}
          rows={4}
          maxLength={MAX_EXPLANATION}
          value={explanation}
          onChange={setExplanation}
        />

        <AfterSalesFooter
          heading={s.uploadProof}
          uploads={proof}
          tileSize={80}
          submitLabel={s.submitApplication}
          busy={busy}
          onSubmit={submit}
        />
      </div>
    </PageLayout>
  );
}
