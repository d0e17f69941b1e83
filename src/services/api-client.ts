import { config } from '../config';
import { tokenStore, type TokenStore } from '../platform/secure-token';
import { ApiResponse } from './api-response';
import { clientTexts } from './texts';

export type QueryValue = string | number | boolean | undefined;
export type QueryParameters = Record<string, QueryValue>;
export type JsonBody = Record<string, unknown>;

const TIMEOUT_MS = 15_000;
const UPLOAD_PATH = '/app/public_api/upload.html';

class TransportError extends Error {}

/** The one client of the shop backend. No call throws for network or server trouble. */
export class ApiClient {
  private token: string | null = null;
  language = 'zh';

  constructor(
    private readonly baseUrl: string = config.apiBaseUrl,
    private readonly store: TokenStore = tokenStore,
  ) {}

  get isLoggedIn(): boolean {
    return !!this.token;
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await this.store.write(token);
  }

  async loadToken(): Promise<void> {
    this.token = await this.store.read();
  }

  async clearToken(): Promise<void> {
    this.token = null;
    await this.store.remove();
  }

  get(path: string, queryParameters?: QueryParameters): Promise<ApiResponse> {
    return this.send('GET', path + queryString(queryParameters), undefined, clientTexts.requestFailed);
  }

  post(path: string, data?: JsonBody | FormData): Promise<ApiResponse> {
    return this.send('POST', path, data, clientTexts.requestFailed);
  }

  uploadFile(file: File): Promise<ApiResponse> {
    return this.send('POST', UPLOAD_PATH, uploadForm(file), clientTexts.uploadFailed);
  }

  private headers(multipart: boolean): Record<string, string> {
    const headers: Record<string, string> = {
      'Accept-Language': this.language === 'en' ? 'en' : 'zh-CN',
    };
    // The browser sets the multipart type itself, with its boundary.
    if (!multipart) headers['content-type'] = 'application/json';
    if (this.token) headers.token = this.token;
    return headers;
  }

  private async send(
    method: 'GET' | 'POST',
    pathAndQuery: string,
    data: JsonBody | FormData | undefined,
    fallback: string,
  ): Promise<ApiResponse> {
    const multipart = data instanceof FormData;
    const init: RequestInit = { method, headers: this.headers(multipart) };
    if (data !== undefined) init.body = multipart ? data : JSON.stringify(data);
    try {
      return ApiResponse.fromResponse(await this.exchange(this.baseUrl + pathAndQuery, init));
    } catch (error) {
      if (error instanceof TransportError) return ApiResponse.failure(error.message || fallback);
      // fetch reports a refused or lost connection as a TypeError with no useful words of its own.
      if (error instanceof TypeError) return ApiResponse.failure(fallback, { unreachable: true });
      throw error;
    }
  }

  /** One request with the connect and receive time-outs; the body as JSON when declared so, else text. */
  private async exchange(url: string, init: RequestInit): Promise<unknown> {
    const english = this.language === 'en';
    const controller = new AbortController();
    const rethrowAbort = (error: unknown): never => {
      if (error instanceof Error && error.name === 'AbortError') {
        throw new TransportError(english ? clientTexts.timedOut.en : clientTexts.timedOut.zh);
      }
      throw error;
    };
    let timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(url, { ...init, signal: controller.signal }).catch(rethrowAbort);
      if (!response.ok) {
        throw new TransportError(
          `${english ? clientTexts.serverError.en : clientTexts.serverError.zh} (HTTP ${response.status})`,
        );
      }
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
      const text = await response.text().catch(rethrowAbort);
      if (!/json/i.test(response.headers.get('content-type') ?? '')) return text;
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

/** One file part under the field `filename`, named after the file. */
export function uploadForm(file: File): FormData {
  const form = new FormData();
  form.append('filename', file, file.name);
  return form;
}

function queryString(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value !== undefined) search.append(key, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}
