import { Button } from 'antd-mobile';
import { useTexts } from '../../../l10n/texts';
import { orderTexts } from '../texts';

/** The way to buy a received or completed order's products again. */
export function BuyAgainBar({ busy, onBuyAgain }: { busy: boolean; onBuyAgain: () => void }) {
  const t = useTexts(orderTexts);
  return (
    <div className="k-od-paybar k-od-paybar--end">
      <Button className="k-od-paybar__button" loading={busy} onClick={onBuyAgain}>
        {t.buyAgain}
      </Button>
    </div>
  );
}
