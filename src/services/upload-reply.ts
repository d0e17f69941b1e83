import { asRecord } from '../models/readers';
import type { ApiResponse } from './api-response';

function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address of an uploaded picture: the reply's `data.url`, else `data` itself, counted only when
 * it is a non-empty http/https text (never the text form of an object). Undefined means the upload failed.
 */
export function uploadedUrl(reply: ApiResponse): string | undefined {
  if (!reply.succeeded) return undefined;
  return webAddress(asRecord(reply.data)?.url) ?? webAddress(reply.data);
}
