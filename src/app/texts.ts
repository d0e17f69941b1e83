import type { TextTable } from '../l10n/texts';

export const appTexts = {
  pageNotFound: { zh: '页面不存在', en: 'Page not found' },
  nothingHere: { zh: '这个页面找不到了', en: 'There is nothing at this address' },
  screenLoading: { zh: '正在加载', en: 'Loading' },
  exitHint: { zh: '再按一次退出 App', en: 'Press back again to exit' },
} satisfies TextTable;
