import { useL10n } from '../../../l10n/l10n';
import { useTexts, withColon } from '../../../l10n/texts';
import { formatCount, formatFixedPrice } from '../../../shop/amounts';
import { PriceText } from '../../../widgets/PriceText';
import type { OrderRecord } from '../order-replies';
import { formatSetOrderTime } from '../order-time';
import { OrderLineRow } from '../parts/OrderLineRow';
import { orderTexts } from '../texts';

function InfoRow({ label, value }: { label: string; value: string }) {
  const { isEnglish } = useL10n();
  return (
    <div className="k-op-info__row">
      <span className="k-op-info__label">{withColon(label, isEnglish)}</span>
      <span className="k-op-info__value" dir="auto">
        {value}
      </span>
    </div>
  );
}

/** The order's number, time and payment state. */
export function PayOrderInfo({ record }: { record: OrderRecord }) {
  const t = useTexts(orderTexts);
  const { order } = record;
  return (
    <div className="k-op-card k-op-info">
      <InfoRow label={t.infoOrderNo} value={order.orderId} />
      <InfoRow label={t.infoOrderTime} value={formatSetOrderTime(order.addTime)} />
      <InfoRow label={t.infoStatus} value={order.paid !== 0 ? t.statusPaid : t.statusUnpaid} />
    </div>
  );
}

/** The ordered products and the total. */
export function PayOrderLines({ record, amount }: { record: OrderRecord; amount: number }) {
  const l10n = useL10n();
  const t = useTexts(orderTexts);
  const { order, units } = record;
  return (
    <div className="k-op-card k-op-lines">
      {order.cartInfo.map((line, index) => (
        <OrderLineRow
          key={`${line.productId}-${line.unique}-${index}`}
          block="k-op"
          image={line.image}
          imageSize={60}
          radius={4}
          plainFallback
          name={line.getName(l10n.isEnglish)}
          unit={units[index] ?? ''}
          aside={
            <div className="k-op-line__figures">
              <span>{formatFixedPrice(line.price)}</span>
              <span className="k-op-line__count">x{formatCount(line.cartNum)}</span>
            </div>
          }
        />
      ))}
      {amount >= 0 && (
        <div className="k-op-lines__total">
          <span>{t.linesTotal}</span>
          <PriceText price={amount} fontSize={16} />
        </div>
      )}
    </div>
  );
}
