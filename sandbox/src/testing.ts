import { createSandbox } from './app';

/** 10:00 in Manila on a Tuesday, so that "today" and "yesterday" are plain. */
export const START = Date.UTC(2025, 5, 10, 2, 0, 0);

export interface Reply {
  http: number;
  status: number;
  msg: string;
  // Replies are read freely in tests; each test asserts the members it needs.
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers;
}

interface Options {
  token?: string;
  body?: Record<string, unknown> | FormData | string;
  lang?: 'en' | 'zh';
  headers?: Record<string, string>;
}

/** A sandbox on a clock that tests move by hand, and a client that speaks like the app. */
export function testSandbox(start = START) {
  let now = start;
  const sandbox = createSandbox({ now: () => now });

  async function call(method: 'GET' | 'POST', path: string, options: Options = {}): Promise<Reply> {
    const headers: Record<string, string> = {
      'accept-language': options.lang === 'en' ? 'en' : 'zh-CN',
      ...options.headers,
    };
    if (options.token) headers.token = options.token;
    let body: BodyInit | undefined;
    if (options.body instanceof FormData) body = options.body;
    else if (typeof options.body === 'string') body = options.body;
    else if (options.body) body = JSON.stringify(options.body);
    if (body !== undefined && !(options.body instanceof FormData))
      headers['content-type'] = 'application/json';
    const response = await sandbox.app.request(path, { method, headers, body });
    const text = await response.text();
    let json: { status?: number; code?: number; msg?: string; data?: unknown } = {};
    try {
      json = JSON.parse(text);
    } catch {
      json = { data: text };
    }
    return {
      http: response.status,
      status: json.status ?? json.code ?? -1,
      msg: json.msg ?? '',
      data: json.data,
      headers: response.headers,
    };
  }

  return {
    ...sandbox,
    get now() {
      return now;
    },
    advance(ms: number) {
      now += ms;
    },
    get: (path: string, options?: Options) => call('GET', path, options),
    post: (path: string, options?: Options) => call('POST', path, options),
    async login(phone: string): Promise<string> {
      const reply = await call('POST', '/app/user_api/mobilelogin.html', {
        body: { phone, vcode: '123456' },
      });
      if (reply.status !== 200) throw new Error(`login failed: ${reply.msg}`);
      return reply.data.token as string;
    },
  };
}

export type TestSandbox = ReturnType<typeof testSandbox>;
