import type { TextTable } from '../../l10n/texts';

export const collectionTexts = {
  removeFailed: { zh: '取消收藏失败', en: 'Could not remove the favourite' },
  signInToView: { zh: '登录后查看收藏', en: 'Sign in to see your favourites' },
} satisfies TextTable;
