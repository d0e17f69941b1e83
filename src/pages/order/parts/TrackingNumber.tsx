import { Button } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { useTexts } from '../../../l10n/texts';
import { copyText } from '../../../platform/clipboard';
import { widgetTexts } from '../../../widgets/texts';
import { showToast } from '../../../widgets/toast';
import { orderTexts } from '../texts';
import './tracking.css';

/** The courier and tracking number of a shipped order; the number is copied with one tap. */
export function TrackingNumber({
  block,
  courier,
  trackingNo,
}: {
  /** The class block of the screen it sits on. */
  block: string;
  courier: string;
  trackingNo: string;
}) {
  const t = useTexts(orderTexts);
  const copied = useTexts(widgetTexts).copied;
  // On a card, whose own tap opens the order.
  const copy = async (event: MouseEvent) => {
    event.stopPropagation();
    showToast((await copyText(trackingNo)) ? copied : t.copyFailed);
  };
  return (
    <div className={`k-tracking ${block}-tracking`}>
      {courier && (
        <div className="k-tracking__row">
          <span className="k-tracking__label">{t.courier}</span>
          <span className="k-tracking__value" dir="auto">
            {courier}
          </span>
        </div>
      )}
      {trackingNo && (
        <div className="k-tracking__row">
          <span className="k-tracking__label">{t.trackingNo}</span>
          <span className="k-tracking__value k-tracking__number" dir="auto">
            {trackingNo}
          </span>
          <Button
            className="k-tracking__copy"
            size="mini"
            fill="outline"
            aria-label={t.copyTrackingNo}
            onClick={(event) => void copy(event)}
          >
            {t.copy}
          </Button>
        </div>
      )}
    </div>
  );
}
