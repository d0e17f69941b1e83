import type { L10n } from '../../../l10n/l10n';
import { asRecord, toText, type JsonObject } from '../../../models/readers';

/** The wallet parameters of a pay reply's `data`: its own `payData`, else the result's, else the result itself. */
export function extractPayData(data: JsonObject): Record<string, unknown> {
  const own = asRecord(data.payData);
  if (own) return { ...own };
  const result = asRecord(data.result);
  if (!result) return {};
  return { ...(asRecord(result.payData) ?? result) };
}

// The backend's fixed text for a failure it could not describe, shown in both languages.
const UNDESCRIBED_FAILURE = '支付失败，请重试';

/**
 * The user text of a failed pay request's `msg`, which may hold a payment gateway's JSON answer;
 * undefined when there is none.
 */
export function parseErrorMsg(text: string): string | undefined {
  if (text === '') return undefined;
  if (!text.startsWith('{')) return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  const json = asRecord(decoded) ?? {};
  return nonEmpty(toText(json.return_msg)) ?? nonEmpty(toText(json.msg)) ?? UNDESCRIBED_FAILURE;
}

/** The backend writes its messages in Chinese: the English UI always shows its own text. */
export function localizedOrBackendMsg(l10n: L10n, message: string | undefined, fallback: string): string {
  if (l10n.isEnglish) return fallback;
  return nonEmpty(message) ?? fallback;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}
