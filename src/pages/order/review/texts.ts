import type { TextTable } from '../../../l10n/texts';

export const reviewTexts = {
  stars: (n: number) => ({ zh: `${n} 星`, en: n === 1 ? '1 star' : `${n} stars` }),
  submitFailed: { zh: '提交失败，请重试', en: 'Submit failed, please try again' },
} satisfies TextTable;
