import { localName } from '../../../models/readers';
import { asapSlotLabel, orderTexts, slotDate, slotDays } from '../texts';

/** One delivery time slot; `value` is what the order carries. */
export interface DeliverySlot {
  readonly label_zh: string;
  readonly label_en: string;
  readonly value: string;
}

export const ASAP_SLOT: DeliverySlot = {
  label_zh: asapSlotLabel.zh,
  label_en: asapSlotLabel.en,
  value: 'asap',
};

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_WORDS = slotDays;

const two = (n: number) => String(n).padStart(2, '0');

function dayAt(now: Date, offset: number): Date {
  return new Date(now.getTime() + offset * DAY_MS);
}

/**
 * "As soon as possible", then every whole hour of today after the current one, of tomorrow and of the
 * day after, in local time.
 */
export function buildDeliveryTimes(now: Date = new Date()): DeliverySlot[] {
  const slots = [ASAP_SLOT];
  DAY_WORDS.forEach((word, offset) => {
    const date = dayAt(now, offset);
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const ymd = `${date.getFullYear()}-${two(month)}-${two(day)}`;
    for (let hour = offset === 0 ? now.getHours() + 1 : 0; hour < 24; hour += 1) {
      const hours = `${two(hour)}:00-${two((hour + 1) % 24)}:00`;
      slots.push({
        label_zh: `${word.zh}(${slotDate(month, day).zh}) ${hours}`,
        label_en: `${word.en}(${slotDate(month, day).en}) ${hours}`,
        value: `${ymd} ${hours}`,
      });
    }
  });
  return slots;
}

export function slotLabel(slot: DeliverySlot, isEnglish: boolean): string {
  return localName(slot.label_zh, slot.label_en, isEnglish);
}

/** A slot's line in the picker: only the hours, the day being the tab's ("as soon as possible" has no day). */
export function slotHours(slot: DeliverySlot, isEnglish: boolean): string {
  const label = slotLabel(slot, isEnglish);
  return label.slice(label.indexOf(')') + 1).trimStart();
}

export interface SlotTab {
  readonly title: string;
  /** Indexes into the slot list. */
  readonly slotIndexes: readonly number[];
}

/** The picker's tabs: "as soon as possible", then one per day (possibly empty), each with its slots in order. */
export function groupSlotsByDay(slots: readonly DeliverySlot[], now: Date, isEnglish: boolean): SlotTab[] {
  const days = DAY_WORDS.map((word, offset) => {
    const date = dayAt(now, offset);
    const dayWord = localName(word.zh, word.en, isEnglish);
    const slotIndexes = slots.flatMap((slot, index) =>
      index > 0 && slotLabel(slot, isEnglish).startsWith(dayWord) ? [index] : [],
    );
    return { title: `${dayWord}(${date.getMonth() + 1}/${date.getDate()})`, slotIndexes };
  });
  const asap = orderTexts.asapTab;
  return [{ title: localName(asap.zh, asap.en, isEnglish), slotIndexes: [0] }, ...days];
}
