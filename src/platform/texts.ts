// The sandbox's simulated wallets speak Chinese in both UI languages, as the real wallet apps would here.
export const walletTexts = {
  pay: '确认支付',
  cancel: '取消支付',
  fail: '模拟支付失败',
  sandbox: '沙箱模拟 · Sandbox',
  wechatPay: '微信支付',
  merchant: '商户号',
  prepay: '预支付单',
  alipay: '支付宝',
  amount: '金额',
  orderNo: '订单号',
  order: '订单',
} as const;
