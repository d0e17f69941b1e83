import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import { formatFixedPrice } from '../../../widgets/price';
import type { ConfirmState } from './order-confirm-model';

interface Props {
  state: ConfirmState;
  onCoupon: () => void;
  onIntegral: (on: boolean) => void;
}

function CouponValue({ state }: { state: ConfirmState }) {
  const l10n = useL10n();
  if (state.couponId > 0) return <span className="k-oc-red">-{formatFixedPrice(state.couponPrice)}</span>;
  const count = state.coupons.length;
  const text =
    count === 0 ? l10n.pick('暂无可用', 'None') : l10n.isEnglish ? `${count} available` : `${count}张可用`;
  return <span className="k-oc-muted">{text}</span>;
}

function integralText(state: ConfirmState, pick: (zh: string, en: string) => string): string {
  if (state.integralRatio <= 0) return pick('暂未开启', 'Not enabled');
  return state.useIntegral
    ? pick('积分抵扣 ', 'Deduct ') + formatFixedPrice(state.deduction)
    : pick('当前积分 ', 'Points: ') + state.integral;
}

/** Coupon, points and shipping. */
export function DiscountCard({ state, onCoupon, onIntegral }: Props) {
  const l10n = useL10n();
  const { s } = l10n;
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
          <span className="k-oc-muted">{integralText(state, (zh, en) => l10n.pick(zh, en))}</span>
          <Switch
            className="k-oc-switch"
            checked={state.useIntegral}
            disabled={!canUseIntegral}
            onChange={onIntegral}
            aria-label={s.integralDeduction}
          />
        </span>
      </div>
      <div className="k-oc-row">
        <span>{l10n.pick('快递费用', 'Shipping')}</span>
        <span className={state.postage > 0 ? '' : 'k-oc-muted'}>
          {state.postage > 0 ? formatFixedPrice(state.postage) : l10n.pick('免运费', 'Free')}
        </span>
      </div>
    </div>
  );
}
