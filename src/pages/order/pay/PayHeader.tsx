import { useTexts } from '../../../l10n/texts';
import { formatFixedPrice } from '../../../shop/amounts';
import { orderTexts } from '../texts';

/** The red band: why the user is here and the amount due, or why it cannot be paid. */
export function PayHeader({ headline, amount }: { headline: string; amount: number }) {
  const t = useTexts(orderTexts);
  return (
    <div className="k-op-header">
      <div className="k-op-header__headline" dir="auto">
        {headline}
      </div>
      <div className="k-op-header__amount">
        {amount < 0 ? t.badAmount : `${t.amountLabel}${formatFixedPrice(amount)}`}
      </div>
    </div>
  );
}
