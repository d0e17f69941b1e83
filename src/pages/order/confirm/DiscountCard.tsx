import { RightOutline } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import { useTexts, type Resolved } from '../../../l10n/texts';
import { formatFixedPrice } from '../../../shop/amounts';
import { KeySwitch } from '../../../widgets/KeySwitch';
import { orderTexts } from '../texts';
import type { ConfirmState } from './order-confirm-model';

interface Props {
  state: ConfirmState;
  onCoupon: () => void;
  onIntegral: (on: boolean) => void;
}

function CouponValue({ state }: { state: ConfirmState }) {
  const t = useTexts(orderTexts);
  if (state.couponId > 0) return <span className="k-oc-red">-{formatFixedPrice(state.couponPrice)}</span>;
  const count = state.coupons.length;
  const text = count === 0 ? t.couponsNone : t.couponsAvailable(count);
  return <span className="k-oc-muted">{text}</span>;
}

function integralText(state: ConfirmState, t: Resolved<typeof orderTexts>): string {
  if (state.integralRatio <= 0) return t.pointsOff;
  return state.useIntegral
    ? t.pointsDeduct + formatFixedPrice(state.deduction)
    : t.pointsHeld + state.integral;
}

/** Coupon, points and shipping. */
export function DiscountCard({ state, onCoupon, onIntegral }: Props) {
  const { s } = useL10n();
  const t = useTexts(orderTexts);
  const canUseIntegral = state.integral > 0 && state.integralRatio > 0;
  return (
    <div className="k-oc-card">
      <button type="button" className="k-oc-row" onClick={onCoupon}>
        <span>{s.couponDiscount}</span>
        <span className="k-oc-row__end">
          <CouponValue state={state} />
          <RightOutline className="k-oc-chevron" aria-hidden />
        </span>
      </button>
      <div className="k-oc-row">
        <span>{s.integralDeduction}</span>
        <span className="k-oc-row__end">
          <span className="k-oc-muted">{integralText(state, t)}</span>
          <KeySwitch
            className="k-oc-switch"
            checked={state.useIntegral}
            disabled={!canUseIntegral}
            onChange={onIntegral}
            aria-label={s.integralDeduction}
          />
        </span>
      </div>
      <div className="k-oc-row">
        <span>{t.shippingRow}</span>
        <span className={state.postage > 0 ? '' : 'k-oc-muted'}>
          {state.postage > 0 ? formatFixedPrice(state.postage) : t.shippingFree}
        </span>
      </div>
    </div>
  );
}
