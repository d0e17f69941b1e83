import { config } from '../config';
import { provider } from '../core/container';
import { asRecord, toInt, toText } from '../models/readers';
import { alipaySdk, type AlipaySdk } from '../platform/alipay-sdk';
import {
  wechatSdk,
  type WechatPayRequest,
  type WechatResponse,
  type WechatSdk,
} from '../platform/wechat-sdk';

/** The outcome of one wallet payment. */
export class NativePayResult {
  static readonly success = new NativePayResult(true, false);
  static readonly cancelled = new NativePayResult(false, true, 'Cancelled');

  private constructor(
    readonly success: boolean,
    readonly cancelled: boolean,
    readonly errStr?: string,
  ) {}

  static failed(message: string): NativePayResult {
    return new NativePayResult(false, false, message);
  }
}

export type PayData = Readonly<Record<string, unknown>>;

export interface NativePaySettings {
  wechatAppId: string;
  apiBaseUrl: string;
}

export const NOT_CONFIGURED =
  'WeChat SDK not configured. Set PayConfig.wechatAppId and add WXEntryActivity / URL Scheme.';
const WECHAT_TIMEOUT_MS = 300_000;
const ORDER_STRING_KEYS = ['orderString', 'order_str', 'orderStr', 'payInfo', 'pay_info', 'api_url'] as const;

/** The value as text; the fallback when it is missing or its text is empty. */
function str(value: unknown, fallback = ''): string {
  const text = toText(value);
  return text === undefined || text === '' ? fallback : text;
}

function firstText(map: PayData, keys: readonly string[], fallback = ''): string {
  for (const key of keys) {
    const text = str(map[key]);
    if (text !== '') return text;
  }
  return fallback;
}

/** The Alipay order string: the first of its usual members whose text is not empty. */
function firstNonEmpty(map: PayData): string | undefined {
  return firstText(map, ORDER_STRING_KEYS) || undefined;
}

/** The completion slot of the one WeChat payment that waits for its answer. */
class PendingPayment {
  private done = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private resolve: (result: NativePayResult) => void = () => {};
  readonly result = new Promise<NativePayResult>((resolve) => {
    this.resolve = resolve;
  });

  get completed(): boolean {
    return this.done;
  }

  startTimeout(ms: number): void {
    if (this.done) return;
    this.timer = setTimeout(() => this.complete(NativePayResult.failed('WeChat pay timed out')), ms);
  }

  complete(result: NativePayResult): void {
    if (this.done) return;
    this.resolve(result);
    this.close();
  }

  /** Ends the slot; an answer that comes later finds it completed and is dropped. */
  close(): void {
    this.done = true;
    clearTimeout(this.timer);
  }
}

/** Hands prepared payments to the WeChat and Alipay apps; every outcome is a result, never an error. */
export class NativePayService {
  private handle: WechatSdk | null = null;
  private registered = false;
  private pending: PendingPayment | null = null;

  constructor(
    private readonly wechat: WechatSdk,
    private readonly alipay: AlipaySdk,
    private readonly settings: NativePaySettings = config,
  ) {}

  /** Registers the app with WeChat. Never fails: without it only WeChat Pay is unavailable. */
  async initialize(): Promise<void> {
    if (this.registered) return;
    try {
      const ok = await this.wechat.register({
        appId: this.settings.wechatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: `${this.settings.apiBaseUrl}/app/`,
      });
      if (!ok) return;
      // Listen before declaring WeChat usable: a payment nobody hears back from would hang until its time-out.
      await this.wechat.subscribe((response) => this.onWeChatResponse(response));
      this.handle = this.wechat;
      this.registered = true;
    } catch {
      // Stays unregistered; WeChat payments then report the missing set-up.
    }
  }

  async payWithWechat(payData: PayData): Promise<NativePayResult> {
    const handle = this.handle;
    if (!this.registered || !handle) return NativePayResult.failed(NOT_CONFIGURED);

    const request: WechatPayRequest = {
      appId: firstText(payData, ['apiKey'], this.settings.wechatAppId),
      partnerId: firstText(payData, ['mchId']),
      prepayId: firstText(payData, ['orderId', 'prepay_id']),
      packageValue: firstText(payData, ['package'], 'Sign=WXPay'),
      nonceStr: firstText(payData, ['noncestr', 'nonceStr']),
      timeStamp: toInt(str(payData.timestamp)),
      sign: firstText(payData, ['paySign', 'sign']),
    };
    if (
      !request.partnerId ||
      !request.prepayId ||
      !request.nonceStr ||
      !request.sign ||
      request.timeStamp === 0
    ) {
      return NativePayResult.failed('Missing WeChat pay parameters');
    }

    const slot = new PendingPayment();
    this.pending = slot;
    try {
      const invoked = await handle.pay(request).catch(() => false);
      if (!invoked) return NativePayResult.failed('Failed to invoke WeChat client');
      slot.startTimeout(WECHAT_TIMEOUT_MS);
      return await slot.result;
    } finally {
      slot.close();
      // A newer payment may have taken the slot meanwhile; its answer must still reach it.
      if (this.pending === slot) this.pending = null;
    }
  }

  private onWeChatResponse(response: WechatResponse): void {
    if (response.type !== 'pay') return;
    const slot = this.pending;
    if (!slot || slot.completed) return;
    const code = Number.isInteger(response.errCode) ? (response.errCode as number) : -1;
    if (code === 0) slot.complete(NativePayResult.success);
    else if (code === -2) slot.complete(NativePayResult.cancelled);
    else slot.complete(NativePayResult.failed(response.errStr || `WeChat pay failed (errCode=${code})`));
  }

  async payWithAlipay(payData: unknown): Promise<NativePayResult> {
    const map = asRecord(payData);
    const orderString = typeof payData === 'string' ? payData : map && firstNonEmpty(map);
    if (!orderString) return NativePayResult.failed('Missing Alipay orderString');

    let answer: Record<string, unknown>;
    try {
      answer = asRecord(await this.alipay.pay(orderString)) ?? {};
    } catch (error) {
      return NativePayResult.failed(
        `Alipay error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const status = str(answer.resultStatus);
    const memo = str(answer.memo);
    switch (status) {
      case '9000':
        return NativePayResult.success;
      case '6001':
        return NativePayResult.cancelled;
      case '8000':
      case '6004':
        return NativePayResult.failed(memo || `Alipay processing (status=${status})`);
      default:
        return NativePayResult.failed(memo || `Alipay failed (status=${status})`);
    }
  }
}

/** The one payment service of the process, with the wallet layers of this build. */
export const nativePayProvider = provider(() => new NativePayService(wechatSdk, alipaySdk));
