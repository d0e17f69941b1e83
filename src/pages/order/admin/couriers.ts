import { adminTexts } from './texts';

/** The couriers offered as chips, in this order; the other-courier chip follows them. */
export const COURIERS = ['J&T Express', 'LBC Express', 'JRS Express', 'Ninja Van', 'Flash Express'] as const;

/** The chip that empties the field so that another courier can be typed. */
export const OTHER_COURIER = adminTexts.otherCourier.zh;

/**
 * The chip to light: the courier equal to what the field holds; else the other-courier chip once it was chosen or a
 * name of another courier is typed; else none.
 */
export function highlightedCourier(typed: string, otherChosen: boolean): string | undefined {
  const name = typed.trim();
  const listed = COURIERS.find((courier) => courier === name);
  if (listed) return listed;
  return otherChosen || name !== '' ? OTHER_COURIER : undefined;
}
