import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { config } from '../config';
import { walletTexts } from './texts';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The parameters of one WeChat Pay request, as the backend prepared them. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A response from the WeChat app; `type` is "pay" for the answer to a payment. */
export interface WechatResponse {
  type: string;
  errCode?: number;
  errStr?: string;
}

/** The WeChat SDK as the app uses it. */
export interface WechatSdk {
  /** Answers whether the app is registered with WeChat. */
  register(registration: WechatRegistration): Promise<boolean>;
  subscribe(listener: (response: WechatResponse) => void): Promise<void>;
  /** Answers whether the WeChat app could be invoked; the outcome arrives later as a response. */
  pay(request: WechatPayRequest): Promise<boolean>;
}

interface WechatPayPlugin {
  registerApp(options: WechatRegistration): Promise<{ value: boolean }>;
  pay(options: WechatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

function deviceSdk(): WechatSdk {
  const plugin = registerPlugin<WechatPayPlugin>('WechatPay');
  return {
    async register(registration) {
      if (!registration.appId) return false;
      return (await plugin.registerApp(registration)).value;
    },
    async subscribe(listener) {
      await plugin.addListener('response', listener);
    },
    async pay(request) {
      return (await plugin.pay(request)).value;
    },
  };
}

/** Sandbox builds: a sheet that plays the WeChat app, so checkout can be tried in a browser. */
export function simulatedWechatSdk(): WechatSdk {
  const listeners: Array<(response: WechatResponse) => void> = [];
  return {
    async register() {
      return true;
    },
    async subscribe(listener) {
      listeners.push(listener);
    },
    async pay(request) {
      void import('./simulated-wallet').then(async ({ chooseInSimulatedWallet, notifySandboxPayment }) => {
        const choice = await chooseInSimulatedWallet({
          title: walletTexts.wechatPay,
          details: [
            [walletTexts.merchant, request.partnerId],
            [walletTexts.prepay, request.prepayId],
          ],
        });
        if (choice === 'pay')
          await notifySandboxPayment('/pay/wechat/notify', { prepay_id: request.prepayId });
        const errCode = { pay: 0, cancel: -2, fail: -1 }[choice];
        for (const listener of listeners) listener({ type: 'pay', errCode });
      });
      return true;
    },
  };
}

/** A web build without the SDK: registration fails, so WeChat Pay reports itself as not configured. */
const unavailableSdk: WechatSdk = {
  async register() {
    return false;
  },
  async subscribe() {},
  async pay() {
    return false;
  },
};

function pickSdk(): WechatSdk {
  if (config.sandbox) return simulatedWechatSdk();
  return Capacitor.isNativePlatform() ? deviceSdk() : unavailableSdk;
}

export const wechatSdk: WechatSdk = pickSdk();
