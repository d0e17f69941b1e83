import { useL10n } from '../../../l10n/l10n';
import { NetImage } from '../../../widgets/NetImage';
import { PriceText } from '../../../widgets/PriceText';
import { lineName, type ConfirmLine } from '../order-replies';

/** The priced lines of the order. */
export function LinesCard({ lines }: { lines: readonly ConfirmLine[] }) {
  const { isEnglish } = useL10n();
  if (lines.length === 0) return null;
  return (
    <div className="k-oc-card k-oc-lines">
      {lines.map((line, index) => (
        <div key={index} className="k-oc-line">
          <NetImage src={line.image} width={70} height={70} radius={4} />
          <div className="k-oc-line__info">
            <span className="k-clamp-2 k-oc-line__name" dir="auto">
              {lineName(line, isEnglish)}
            </span>
            {line.unit && (
              <span className="k-oc-line__unit" dir="auto">
                {line.unit}
              </span>
            )}
            <PriceText price={line.price} fontSize={14} />
          </div>
          <span className="k-oc-line__count">x{line.cart_num}</span>
        </div>
      ))}
    </div>
  );
}
