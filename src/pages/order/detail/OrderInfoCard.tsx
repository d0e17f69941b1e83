import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n';
import type { Order } from '../../../models/order';
import { formatFixedPrice } from '../../../widgets/price';
import { formatOrderTime } from '../list/order-time';
import { localizePayType } from './pay-type';

function Row({ label, children, strong }: { label: string; children: ReactNode; strong?: boolean }) {
  return (
    <div className={strong ? 'k-od-row k-od-row--strong' : 'k-od-row'}>
      <span className="k-od-row__label">{label}</span>
      <span className="k-od-row__value">{children}</span>
    </div>
  );
}

/** Number, times, payment method, remark and the amounts. */
export function OrderInfoCard({ order }: { order: Order }) {
  const l10n = useL10n();
  const { s } = l10n;
  return (
    <div className="k-od-card">
      <Row label={s.orderNo}>{order.orderId}</Row>
      <Row label={s.orderTime}>{formatOrderTime(order.addTime)}</Row>
      {order.deliverytime && <Row label={l10n.pick('配送时间', 'Delivery Time')}>{order.deliverytime}</Row>}
      <Row label={s.payMethod}>{localizePayType(order.payType, l10n)}</Row>
      {order.mark && <Row label={s.remark}>{order.mark}</Row>}
      <div className="k-od-divider" />
      <Row label={s.goodsTotal}>{formatFixedPrice(order.totalPrice)}</Row>
      {order.couponPrice > 0 && <Row label={s.couponDiscount}>-{formatFixedPrice(order.couponPrice)}</Row>}
      <Row label={s.actualPay} strong>
        {formatFixedPrice(order.payPrice)}
      </Row>
    </div>
  );
}
