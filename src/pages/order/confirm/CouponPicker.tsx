import { CheckOutline } from 'antd-mobile-icons';
import { useId } from 'react';
import { useTexts } from '../../../l10n/texts';
import { formatWholePrice } from '../../../shop/amounts';
import { onPressKeys } from '../../../widgets/press-keys';
import { Sheet } from '../../../widgets/Sheet';
import { showSnackBar } from '../../../widgets/snack-bar';
import type { OrderCoupon } from '../order-replies';
import { orderTexts } from '../texts';

interface Props {
  visible: boolean;
  coupons: readonly OrderCoupon[];
  couponId: number;
  /** Undefined: no coupon. */
  onChoose: (coupon: OrderCoupon | undefined) => void;
  onClose: () => void;
}

/** "No coupon" and the order's coupons; those not covering the goods are shown dimmed and cannot be chosen. */
export function CouponPicker({ visible, coupons, couponId, onChoose, onClose }: Props) {
  const t = useTexts(orderTexts);
  const titleId = useId();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      label={t.selectCoupon}
      destroyOnClose
      bodyClassName="k-oc-sheet"
    >
      <div className="k-oc-sheet__title" id={titleId}>
        {t.selectCoupon}
      </div>
      <ul className="k-oc-options" role="listbox" aria-labelledby={titleId}>
        <li
          role="option"
          aria-selected={couponId === 0}
          className={couponId === 0 ? 'k-oc-option k-oc-option--chosen' : 'k-oc-option'}
          tabIndex={0}
          onClick={() => onChoose(undefined)}
          onKeyDown={onPressKeys(() => onChoose(undefined))}
        >
          <span>{t.noCoupon}</span>
          {couponId === 0 && <CheckOutline aria-hidden />}
        </li>
      </ul>
      <ul className="k-oc-options k-oc-coupons" role="listbox" aria-labelledby={titleId}>
        {coupons.map((coupon, index) => {
          const chosen = coupon.id === couponId;
          const choose = () =>
            coupon.usable ? onChoose(coupon) : showSnackBar(t.couponNotForGoods, { durationMs: 4000 });
          return (
            <li
              key={`${coupon.id}-${index}`}
              role="option"
              aria-selected={chosen}
              aria-disabled={!coupon.usable}
              className={[
                'k-oc-option',
                chosen && 'k-oc-option--chosen',
                !coupon.usable && 'k-oc-option--unusable',
              ]
                .filter(Boolean)
                .join(' ')}
              tabIndex={0}
              onClick={choose}
              onKeyDown={onPressKeys(choose)}
            >
              <span className="k-oc-coupon">
                <span dir="auto">{coupon.coupon_title}</span>
                {coupon.usable ? (
                  <span className="k-oc-coupon__value">
                    {t.couponOff(formatWholePrice(coupon.coupon_price))}
                  </span>
                ) : (
                  <span className="k-oc-coupon__unusable">{t.couponNotForCategory}</span>
                )}
              </span>
              {chosen && <CheckOutline aria-hidden />}
            </li>
          );
        })}
      </ul>
    </Sheet>
  );
}
