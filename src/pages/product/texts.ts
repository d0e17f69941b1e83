import { commonTexts } from '../../l10n/common-texts';
import type { TextTable } from '../../l10n/texts';

export const productTexts = {
  back: commonTexts.back,
  share: { zh: '分享', en: 'Share' },
  viewPhoto: { zh: '查看大图', en: 'View photo' },
  unit: { zh: '规格', en: 'Size' },
  favouriteFailed: { zh: '收藏未能更新，请重试', en: 'Could not update your favourites, please retry' },
} satisfies TextTable;
