import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import { formatFixedPrice } from '../../../shop/amounts';
import { orderTexts } from '../texts';
import type { ConfirmState } from './order-confirm-model';

function PriceRow({ label, amount }: { label: string; amount: number }) {
  const negative = amount < 0;
  return (
    <div className="k-oc-sum__row">
      <span>{label}</span>
      <span className={negative ? 'k-oc-sum__minus' : 'k-oc-muted'}>
        {negative ? '-' : ''}
        {formatFixedPrice(Math.abs(amount))}
      </span>
    </div>
  );
}

/** The price breakdown; discounts appear only when there are any. */
export function PriceSummary({ state }: { state: ConfirmState }) {
  const { s } = useL10n();
  const t = useTexts(orderTexts);
  return (
    <div className="k-oc-card k-oc-sum">
      <PriceRow label={s.goodsTotal} amount={state.totalPrice} />
      {state.vipPrice > 0 && <PriceRow label={t.vipDiscount} amount={-state.vipPrice} />}
      {state.couponPrice > 0 && <PriceRow label={s.couponDiscount} amount={-state.couponPrice} />}
      {state.deduction > 0 && <PriceRow label={s.integralDeduction} amount={-state.deduction} />}
      <PriceRow label={s.shipping} amount={state.postage} />
    </div>
  );
}
