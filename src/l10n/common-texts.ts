import type { TextTable } from './texts';

/** Words several areas say: each lives here once, so one Chinese text never reads two ways in English. */
export const commonTexts = {
  back: { zh: '返回', en: 'Back' },
  deleteFailed: { zh: '删除失败', en: 'Delete failed' },
} satisfies TextTable;
