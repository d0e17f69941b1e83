import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryTokenStore } from '../test/api';
import { answer } from '../test/backend';
import { API, server } from '../test/msw';
import { ApiClient, uploadForm } from './api-client';
import { ApiResponse } from './api-response';

const PATH = '/app/public_api/index.html';

function reply(body: string, init: { status?: number; type?: string } = {}) {
  server.use(
    http.all(
      `${API}${PATH}`,
      () =>
        new HttpResponse(body, {
          status: init.status ?? 200,
          headers: { 'content-type': init.type ?? 'application/json' },
        }),
    ),
  );
}

describe('reply to envelope, through real requests', () => {
  it.each([
    [
      'text status and JSON inside data',
      '{"status":"200","msg":"ok","data":"{\\"a\\":1}"}',
      200,
      'ok',
      { a: 1 },
    ],
    ['code instead of status', '{"code":0,"data":[]}', 0, '', []],
    ['only a msg', '{"msg":"x"}', -1, 'x', undefined],
    ['unparsable status', '{"status":"abc","data":1}', -1, '', 1],
    ['text data that is not JSON stays text', '{"status":200,"data":"plain"}', 200, '', 'plain'],
    ['a list body', '[1,2]', 200, '', [1, 2]],
  ])('%s', async (_name, body, status, msg, data) => {
    reply(body);
    const r = await new ApiClient(API, memoryTokenStore()).get(PATH);
    expect({ status: r.status, msg: r.msg, data: r.data }).toEqual({ status, msg, data });
  });

  it('a plain text body is status 200 with the text as data, and not an envelope', async () => {
    reply('hello', { type: 'text/html' });
    const r = await new ApiClient(API, memoryTokenStore()).get(PATH);
    expect(r).toMatchObject({ status: 200, msg: '', data: 'hello', isEnvelope: false });
  });

  it('JSON text served as text/html is still decoded into an envelope', () => {
    expect(ApiResponse.fromResponse('{"status":200,"msg":"m"}')).toMatchObject({
      status: 200,
      msg: 'm',
      isEnvelope: true,
    });
  });
});

describe('transport failures', () => {
  afterEach(() => vi.useRealTimers());

  it.each([500, 404, 503])('HTTP %i is status -1 with a message', async (code) => {
    server.use(http.get(`${API}${PATH}`, () => new HttpResponse('{"status":200}', { status: code })));
    const r = await new ApiClient(API, memoryTokenStore()).get(PATH);
    expect(r.status).toBe(-1);
    expect(r.msg).toContain(String(code));
    expect(r.data).toBeUndefined();
    expect(r.unreachable).toBe(false);
  });

  it('no connection gives the fallback texts', async () => {
    server.use(http.all(`${API}/*`, () => HttpResponse.error()));
    const client = new ApiClient(API, memoryTokenStore());
    expect(await client.post(PATH, {})).toMatchObject({ status: -1, msg: '网络请求失败', unreachable: true });
    const upload = await client.uploadFile(new File(['x'], 'a.png'));
    expect(upload).toMatchObject({ status: -1, msg: '上传失败', unreachable: true });
  });

  it('a reply that takes longer than 15 s times out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(`${API}${PATH}`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const pending = new ApiClient(API, memoryTokenStore()).get(PATH);
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ status: -1, msg: '请求超时' });
  });
});

describe('request decoration', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'zh-CN'],
    ['fr', 'zh-CN'],
  ])('language %s sends Accept-Language %s', async (language, header) => {
    const seen = answer('all', '/*', { status: 200 });
    const client = new ApiClient(API, memoryTokenStore());
    client.language = language;
    await client.get(PATH);
    expect(seen[0]?.headers.get('accept-language')).toBe(header);
  });

  it('sends the token only when it is not empty, and never after clearToken', async () => {
    const seen = answer('all', '/*', { status: 200 });
    const store = memoryTokenStore('');
    const client = new ApiClient(API, store);
    await client.loadToken();
    expect(client.isLoggedIn).toBe(false);
    await client.get(PATH);
    await client.setToken('t1');
    expect(store.value).toBe('t1');
    await client.post(PATH, { a: 1 });
    await client.clearToken();
    expect(store.value).toBeNull();
    await client.get(PATH);
    expect(seen.map((request) => request.headers.get('token'))).toEqual([null, 't1', null]);
  });

  it('sends JSON bodies as JSON, and uploads under the field filename as multipart', async () => {
    const sent = answer('post', '/*', { status: 200, data: { url: 'u' } });
    const client = new ApiClient(API, memoryTokenStore());
    await client.post(PATH, { productId: 3, uniqueId: '' });
    await client.uploadFile(new File(['png'], 'photo.png', { type: 'image/png' }));
    expect(sent[0]).toMatchObject({ contentType: 'application/json', text: '{"productId":3,"uniqueId":""}' });
    expect(sent[1]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[1]?.text).toMatch(/name="filename"/);
  });

  it('names the file part after the file', () => {
    // Checked on the form itself: jsdom's File loses its name on the way into Node's fetch.
    const part = uploadForm(new File(['png'], 'photo.png')).get('filename');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('photo.png');
  });
});
