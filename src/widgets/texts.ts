import { commonTexts } from '../l10n/common-texts';
import { zhOnly, type TextTable } from '../l10n/texts';

export const widgetTexts = {
  loadFailed: { zh: '加载失败，请重试', en: 'Load failed, retry' },
  retry: { zh: '重试', en: 'Retry' },
  partFailed: { zh: '这部分加载失败', en: 'This part failed to load' },
  copied: { zh: '已复制', en: 'Copied' },
  back: commonTexts.back,
  decrease: { zh: '减少', en: 'Decrease' },
  increase: { zh: '增加', en: 'Increase' },
  quantity: { zh: '数量', en: 'Quantity' },
  updateTitle: zhOnly('发现新版本'),
  updateDescription: zhOnly('发现新版本，请更新'),
  updateNow: zhOnly('立即更新'),
  updateLater: zhOnly('稍后更新'),
  close: { zh: '关闭', en: 'Close' },
  offline: { zh: '网络已断开，请检查网络设置', en: 'You are offline. Check your connection' },
  backOnline: { zh: '网络已恢复', en: 'Back online' },
  savedContent: {
    zh: '离线浏览：这是上次保存的内容，联网后自动刷新',
    en: 'Saved content · refreshes when back online',
  },
  goShopping: { zh: '去逛逛', en: 'Go Shopping' },
} satisfies TextTable;

/** The character on the Alipay mark, as the wallet's own logo draws it. */
export const ALIPAY_LETTER = '支';
