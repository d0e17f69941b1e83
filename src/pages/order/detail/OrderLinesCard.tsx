import { useL10n } from '../../../l10n/l10n';
import type { OrderCartInfo } from '../../../models/order';
import { NetImage } from '../../../widgets/NetImage';
import { PriceText } from '../../../widgets/PriceText';

/** The order's products. */
export function OrderLinesCard({ lines }: { lines: readonly OrderCartInfo[] }) {
  const { isEnglish } = useL10n();
  return (
    <div className="k-od-card">
      {lines.map((line, index) => (
        <div key={index} className="k-od-line">
          <NetImage src={line.image} width={70} height={70} radius={6} />
          <div className="k-od-line__info">
            <span className="k-od-line__name">{line.getName(isEnglish)}</span>
            <div className="k-od-line__price">
              <PriceText price={line.price} fontSize={14} className="k-od-line__unit" />
              <span className="k-od-line__count">x{line.cartNum}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
