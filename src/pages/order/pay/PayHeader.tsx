import { useL10n } from '../../../l10n/l10n';
import { formatFixedPrice } from '../../../widgets/price';

/** The red band: why the user is here and the amount due. */
export function PayHeader({ headline, amount }: { headline: string; amount: number }) {
  const l10n = useL10n();
  return (
    <div className="k-op-header">
      <div className="k-op-header__headline">{headline}</div>
      <div className="k-op-header__amount">
        {l10n.pick('需支付 ', 'Amount: ')}
        {formatFixedPrice(amount)}
      </div>
    </div>
  );
}
