import type { TextTable } from '../../../l10n/texts';

export const reviewTexts = {
  stars: (n: number) => ({ zh: `${n} 星`, en: n === 1 ? '1 star' : `${n} stars` }),
} satisfies TextTable;
