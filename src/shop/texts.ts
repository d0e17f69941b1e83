import type { TextTable } from '../l10n/texts';

/** The hint beside each payment method the app knows. */
export const shopTexts = {
  payTipOffline: { zh: '配送员收款', en: 'Cash on delivery' },
  payTipWechat: { zh: '微信快捷支付', en: 'WeChat Pay' },
  payTipGcash: { zh: 'GCash在线支付', en: 'GCash Online' },
  payTipAlipay: { zh: '支付宝快捷支付', en: 'Alipay' },
  payTipBalance: { zh: '可用余额支付', en: 'Balance' },
} satisfies TextTable;
