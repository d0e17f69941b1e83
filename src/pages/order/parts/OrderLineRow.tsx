import type { ReactNode } from 'react';
import { NetImage } from '../../../widgets/NetImage';
import './order-line.css';

interface Props {
  /** The card's class prefix: the row is `${block}-line`, its parts `${block}-line__info` and so on. */
  block: string;
  image: string;
  imageSize: number;
  radius: number;
  /** Where the picture cannot load: a plain square instead of the placeholder art. */
  plainFallback?: boolean;
  /** The name in the UI language. */
  name: string;
  /** The chosen unit; "" when the product has one only. */
  unit: string;
  /** Under the name: the figures. */
  children?: ReactNode;
  /** At the right end of the row. */
  aside?: ReactNode;
}

/** One product line of an order or a priced cart: picture, name on two lines, unit, figures. */
export function OrderLineRow({
  block,
  image,
  imageSize,
  radius,
  plainFallback,
  name,
  unit,
  children,
  aside,
}: Props) {
  return (
    <div className={`k-order-line ${block}-line`}>
      <NetImage
        src={image}
        width={imageSize}
        height={imageSize}
        radius={radius}
        fallback={plainFallback ? 'plain' : undefined}
      />
      <div className={`k-order-line__info ${block}-line__info`}>
        <span className={`k-clamp-2 k-order-line__name ${block}-line__name`} dir="auto">
          {name}
        </span>
        {unit && (
          <span className={`k-order-line__unit ${block}-line__unit`} dir="auto">
            {unit}
          </span>
        )}
        {children}
      </div>
      {aside}
    </div>
  );
}
