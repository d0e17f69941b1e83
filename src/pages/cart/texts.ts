import type { TextTable } from '../../l10n/texts';

export const cartTexts = {
  changeFailed: { zh: '修改失败', en: 'Could not change the quantity' },
  deleteFailed: { zh: '删除失败', en: 'Could not delete' },
} satisfies TextTable;
