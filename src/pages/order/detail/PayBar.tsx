import { Button } from 'antd-mobile';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import { PriceText } from '../../../widgets/PriceText';
import { orderTexts } from '../texts';

/** The amount due and the way to pay it. */
export function PayBar({ payPrice, onPay }: { payPrice: number; onPay: () => void }) {
  const { s } = useL10n();
  const t = useTexts(orderTexts);
  return (
    <div className="k-od-paybar">
      <span className="k-od-paybar__amount">
        {s.actualPay}: <PriceText price={payPrice} fontSize={20} className="k-od-paybar__price" />
      </span>
      <Button className="k-od-paybar__button" onClick={onPay}>
        {t.goPay}
      </Button>
    </div>
  );
}
