import { Button } from 'antd-mobile';
import { useTexts } from '../../../l10n/texts';
import { orderTexts } from '../texts';

/** After the balance fell short: the way to top it up, back to this page to pay. */
export function TopUpOffer({ onTopUp }: { onTopUp: () => void }) {
  const t = useTexts(orderTexts);
  return (
    <div className="k-op-topup">
      <span className="k-op-topup__text">{t.topUpHint}</span>
      <Button
        className="k-op-topup__button"
        color="primary"
        fill="outline"
        shape="rounded"
        size="small"
        onClick={onTopUp}
      >
        {t.topUp}
      </Button>
    </div>
  );
}
