import { commonTexts } from '../../l10n/common-texts';
import type { TextTable } from '../../l10n/texts';

export const cartTexts = {
  changeFailed: { zh: '修改失败', en: 'Could not change the quantity' },
  deleteFailed: commonTexts.deleteFailed,
} satisfies TextTable;
