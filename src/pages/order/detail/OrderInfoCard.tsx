import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import { formatFixedPrice } from '../../../shop/amounts';
import type { OrderRecord } from '../order-replies';
import { formatOrderTime } from '../order-time';
import { orderTexts } from '../texts';
import { amountRows, type AmountRow } from './amount-rows';
import { localizePayType } from './pay-type';

function Row({ label, children, strong }: { label: string; children: ReactNode; strong?: boolean }) {
  return (
    <div className={strong ? 'k-od-row k-od-row--strong' : 'k-od-row'}>
      <span className="k-od-row__label">{label}</span>
      <span className="k-od-row__value" dir="auto">
        {children}
      </span>
    </div>
  );
}

/** Number, times, payment method, remark and the amounts, which add up to what was paid. */
export function OrderInfoCard({ record }: { record: OrderRecord }) {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(orderTexts);
  const { order } = record;
  const labels: Record<AmountRow['kind'], string> = {
    goods: s.goodsTotal,
    postage: t.deliveryFee,
    vip: t.vipDiscount,
    coupon: s.couponDiscount,
    points: s.integralDeduction,
  };
  return (
    <div className="k-od-card">
      <Row label={s.orderNo}>{order.orderId}</Row>
      <Row label={s.orderTime}>{formatOrderTime(order.addTime)}</Row>
      {order.deliverytime && <Row label={t.deliveryTime}>{order.deliverytime}</Row>}
      <Row label={s.payMethod}>{localizePayType(order.payType, l10n)}</Row>
      {order.mark && <Row label={s.remark}>{order.mark}</Row>}
      <div className="k-od-divider" />
      {amountRows(record).map((row) => (
        <Row key={row.kind} label={labels[row.kind]}>
          {row.amount < 0 ? `-${formatFixedPrice(-row.amount)}` : formatFixedPrice(row.amount)}
        </Row>
      ))}
      <Row label={s.actualPay} strong>
        {formatFixedPrice(order.payPrice)}
      </Row>
    </div>
  );
}
