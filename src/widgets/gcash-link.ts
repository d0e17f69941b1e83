import { asRecord, toText } from '../models/readers';

/** The checkout address of a GCash reply's pay data: `qrcode`, else `api_url`; "" when neither. */
export function gcashLink(payData: unknown): string {
  const data = asRecord(payData) ?? {};
  return toText(data.qrcode) ?? toText(data.api_url) ?? '';
}

/** Only absolute web addresses are handed to a browser or to the in-app checkout page. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
