import { useL10n } from '../../../l10n/l10n';
import type { Order } from '../../../models/order';
import { NetImage } from '../../../widgets/NetImage';
import { PriceText } from '../../../widgets/PriceText';
import { formatFixedPrice } from '../../../widgets/price';
import { formatOrderTime } from './order-time';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="k-op-info__row">
      <span className="k-op-info__label">{label}：</span>
      <span className="k-op-info__value">{value}</span>
    </div>
  );
}

/** The order's number, time and payment state. */
export function PayOrderInfo({ order }: { order: Order }) {
  const l10n = useL10n();
  return (
    <div className="k-op-card k-op-info">
      <InfoRow label={l10n.pick('订单编号', 'Order No')} value={order.orderId} />
      <InfoRow label={l10n.pick('下单时间', 'Order Time')} value={formatOrderTime(order.addTime)} />
      <InfoRow
        label={l10n.pick('支付状态', 'Status')}
        value={order.paid !== 0 ? l10n.pick('已支付', 'Paid') : l10n.pick('未支付', 'Unpaid')}
      />
    </div>
  );
}

/** The ordered products and the total. */
export function PayOrderLines({ order, amount }: { order: Order; amount: number }) {
  const l10n = useL10n();
  return (
    <div className="k-op-card k-op-lines">
      {order.cartInfo.map((line, index) => (
        <div key={`${line.productId}-${line.unique}-${index}`} className="k-op-line">
          <NetImage src={line.image} width={60} height={60} radius={4} fallback="plain" />
          <div className="k-op-line__name">{line.getName(l10n.isEnglish)}</div>
          <div className="k-op-line__figures">
            <span>{formatFixedPrice(line.price)}</span>
            <span className="k-op-line__count">x{line.cartNum}</span>
          </div>
        </div>
      ))}
      <div className="k-op-lines__total">
        <span>{l10n.pick('实付款：', 'Total: ')}</span>
        <PriceText price={amount} fontSize={16} />
      </div>
    </div>
  );
}
