import { Capacitor, registerPlugin } from '@capacitor/core';
import { config } from '../config';
import { walletTexts } from './texts';

/** Alipay's answer to a payment: `resultStatus` and `memo` among others, as the SDK sends them. */
export type AlipayAnswer = Record<string, unknown>;

/** The Alipay SDK as the app uses it: pay with an order string in the production environment. */
export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayAnswer>;
}

interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<AlipayAnswer>;
}

function deviceSdk(): AlipaySdk {
  const plugin = registerPlugin<AlipayPlugin>('Alipay');
  return { pay: (orderString) => plugin.pay({ orderString }) };
}

/** Sandbox builds: a sheet that plays the Alipay app and answers with Alipay's result codes. */
export function simulatedAlipaySdk(): AlipaySdk {
  return {
    async pay(orderString) {
      const { chooseInSimulatedWallet, notifySandboxPayment } = await import('./simulated-wallet');
      const details = orderDetails(orderString);
      const choice = await chooseInSimulatedWallet({ title: walletTexts.alipay, details });
      const tradeNo = details.find(([label]) => label === walletTexts.orderNo)?.[1];
      if (choice === 'pay' && tradeNo)
        await notifySandboxPayment('/pay/alipay/notify', { out_trade_no: tradeNo });
      const resultStatus = { pay: '9000', cancel: '6001', fail: '4000' }[choice];
      return { resultStatus, memo: '', result: '' };
    },
  };
}

/** The amount and order number when the order string carries Alipay's usual biz_content, else the string itself. */
function orderDetails(orderString: string): Array<[string, string]> {
  const query = orderString.includes('?') ? orderString.slice(orderString.indexOf('?') + 1) : orderString;
  let content: unknown;
  try {
    content = JSON.parse(new URLSearchParams(query).get('biz_content') ?? '');
  } catch {
    content = undefined;
  }
  const details: Array<[string, string]> = [];
  if (typeof content === 'object' && content !== null) {
    const { total_amount: amount, out_trade_no: orderNo } = content as Record<string, unknown>;
    if (typeof amount === 'string' || typeof amount === 'number')
      details.push([walletTexts.amount, String(amount)]);
    if (typeof orderNo === 'string') details.push([walletTexts.orderNo, orderNo]);
  }
  return details.length > 0 ? details : [[walletTexts.order, orderString]];
}

const unavailableSdk: AlipaySdk = {
  async pay() {
    throw new Error('Alipay SDK not configured');
  },
};

function pickSdk(): AlipaySdk {
  if (config.sandbox) return simulatedAlipaySdk();
  return Capacitor.isNativePlatform() ? deviceSdk() : unavailableSdk;
}

export const alipaySdk: AlipaySdk = pickSdk();
