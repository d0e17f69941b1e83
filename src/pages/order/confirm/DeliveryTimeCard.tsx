import { RightOutline } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import { orderTexts } from '../texts';
import { slotLabel, type DeliverySlot } from './delivery-slots';

/** The chosen delivery slot; a tap opens the picker. */
export function DeliveryTimeCard({ slot, onTap }: { slot: DeliverySlot; onTap: () => void }) {
  const l10n = useL10n();
  const t = useTexts(orderTexts);
  return (
    <div className="k-oc-card">
      <button type="button" className="k-oc-row" onClick={onTap}>
        <span>{t.deliveryTime}</span>
        <span className="k-oc-row__end">
          <span className="k-oc-slot">{slotLabel(slot, l10n.isEnglish)}</span>
          <RightOutline className="k-oc-chevron" aria-hidden />
        </span>
      </button>
    </div>
  );
}
