import { useL10n } from '../../../l10n/l10n';
import { PriceText } from '../../../widgets/PriceText';
import { lineName, type ConfirmLine } from '../order-replies';
import { OrderLineRow } from '../parts/OrderLineRow';

/** The priced lines of the order. */
export function LinesCard({ lines }: { lines: readonly ConfirmLine[] }) {
  const { isEnglish } = useL10n();
  if (lines.length === 0) return null;
  return (
    <div className="k-oc-card k-oc-lines">
      {lines.map((line, index) => (
        <OrderLineRow
          key={index}
          block="k-oc"
          image={line.image}
          imageSize={70}
          radius={4}
          name={lineName(line, isEnglish)}
          unit={line.unit}
          aside={<span className="k-oc-line__count">x{line.cart_num}</span>}
        >
          <PriceText price={line.price} fontSize={14} />
        </OrderLineRow>
      ))}
    </div>
  );
}
