import { useL10n } from '../../../l10n/l10n';
import type { OrderCartInfo } from '../../../models/order';
import { NetImage } from '../../../widgets/NetImage';
import { PriceText } from '../../../widgets/PriceText';
import { formatCount } from '../../../shop/amounts';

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
        <div key={index} className="k-od-line">
          <NetImage src={line.image} width={70} height={70} radius={6} />
          <div className="k-od-line__info">
            <span className="k-clamp-2 k-od-line__name" dir="auto">
              {line.getName(isEnglish)}
            </span>
            {units[index] && (
              <span className="k-od-line__unit" dir="auto">
                {units[index]}
              </span>
            )}
            <div className="k-od-line__price">
              <PriceText price={line.price} fontSize={14} className="k-od-line__unit-price" />
              <span className="k-od-line__count">x{formatCount(line.cartNum)}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
