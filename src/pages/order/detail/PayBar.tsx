import { Button } from 'antd-mobile';
import { useL10n } from '../../../l10n/l10n';
import { PriceText } from '../../../widgets/PriceText';

/** The amount due and the way to pay it. */
export function PayBar({ payPrice, onPay }: { payPrice: number; onPay: () => void }) {
  const { s } = useL10n();
  return (
    <div className="k-od-paybar">
      <span className="k-od-paybar__amount">
        {s.actualPay}: <PriceText price={payPrice} fontSize={20} className="k-od-paybar__price" />
      </span>
      {/* The same Chinese text in both languages. */}
      <Button className="k-od-paybar__button" onClick={onPay}>
        去支付
      </Button>
    </div>
  );
}
