import { useL10n } from '../../../l10n/l10n';
import type { OrderCartInfo } from '../../../models/order';
import { formatCount } from '../../../shop/amounts';
import { PriceText } from '../../../widgets/PriceText';
import { OrderLineRow } from '../parts/OrderLineRow';

/** The order's products, each with its unit when it has one. */
export function OrderLinesCard({
  lines,
  units,
}: {
  lines: readonly OrderCartInfo[];
  units: readonly string[];
}) {
  const { isEnglish } = useL10n();
  return (
    <div className="k-od-card">
      {lines.map((line, index) => (
        <OrderLineRow
          key={index}
          block="k-od"
          image={line.image}
          imageSize={70}
          radius={6}
          name={line.getName(isEnglish)}
          unit={units[index] ?? ''}
        >
          <div className="k-od-line__price">
            <PriceText price={line.price} fontSize={14} className="k-od-line__unit-price" />
            <span className="k-od-line__count">x{formatCount(line.cartNum)}</span>
          </div>
        </OrderLineRow>
      ))}
    </div>
  );
}
