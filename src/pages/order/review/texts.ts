import { countOf, type TextTable } from '../../../l10n/texts';

export const reviewTexts = {
  stars: (n: number) => ({ zh: `${n} 星`, en: countOf(n, 'star', 'stars') }),
} satisfies TextTable;
