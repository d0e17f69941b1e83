/*
 * Turns HTTP requests into calls on shop handlers and their results into JSON envelopes. A route
 * registered through Api merges query and body into Params, resolves the token header to a member
 * and hands the handler one Call. The handler returns an Envelope or throws a Refusal, which is
 * turned into an envelope as well. A refusal therefore travels in an ordinary HTTP 200 reply, with
 * its own code inside the body; other errors go on to Hono.
 */
import type { Context, Hono } from 'hono';
import type { Db, Member } from '../books/model';
import type { Shop } from '../books/shop';

export type Lang = 'zh' | 'en';

export interface Envelope {
  status: number;
  msg: string;
  data?: unknown;
}

export function ok(data: unknown = null, msg = 'ok'): Envelope {
  return { status: 200, msg, data };
}

/** Thrown by a handler to answer with a refusal envelope at once. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Only the start of the header counts: "en-US,zh;q=0.8" gives en, "zh-CN,en;q=0.8" gives zh, and
 * so does a missing header.
 */
export function languageOf(header: string | undefined): Lang {
  return header?.trim().toLowerCase().startsWith('en') ? 'en' : 'zh';
}

/** Request parameters from the query string and the body, read leniently as the backend does. */
export class Params {
  constructor(private readonly raw: Record<string, unknown>) {}

  /**
   * An empty string counts as present; null counts as absent.
   */
  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  text(key: string): string | undefined {
    const value = this.raw[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return undefined;
  }

  int(key: string): number | undefined {
    const value = this.raw[key];
    if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
    // At most 15 digits are taken, which keeps the result within the integers a number holds
    // exactly. " 12 " gives 12; "1.5" and "" give undefined.
    if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
    return undefined;
  }

  num(key: string): number | undefined {
    const value = this.raw[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    // Takes "5", "5." and ".5", but not "1e3" or an empty string, which Number would turn into 0.
    if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
    return undefined;
  }

  list(key: string): unknown[] | undefined {
    const value = this.raw[key];
    return Array.isArray(value) ? value : undefined;
  }

  object(key: string): Record<string, unknown> | undefined {
    const value = this.raw[key];
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof File)
      ? (value as Record<string, unknown>)
      : undefined;
  }

  file(key: string): File | undefined {
    const value = this.raw[key];
    if (value instanceof File) return value;
    // A form field sent several times arrives as an array; the first file in it is used.
    if (Array.isArray(value)) return value.find((v): v is File => v instanceof File);
    return undefined;
  }
}

export class Call {
  constructor(
    readonly params: Params,
    readonly lang: Lang,
    readonly origin: string,
    readonly db: Db,
    readonly now: number,
    readonly member: Member | undefined,
    /** A token was sent, known or not: an unknown one reads as an expired login. */
    readonly tokenHeld: boolean,
  ) {}

  say(zh: string, en: string): string {
    return this.lang === 'en' ? en : zh;
  }

  url(path: string): string {
    // An empty path stays empty, so a record without an image does not end up pointing at the bare
    // origin.
    return path === '' || /^https?:\/\//i.test(path) ? path : this.origin + path;
  }

  missing(key: string): Refusal {
    return new Refusal(this.say(`缺少参数 ${key}`, `Missing parameter: ${key}`));
  }

  requireText(key: string): string {
    // Text of blanks only is trimmed to nothing and refused as missing.
    const value = this.params.text(key)?.trim();
    if (!value) throw this.missing(key);
    return value;
  }

  requireInt(key: string): number {
    // Presence is tested first so that an absent parameter and a malformed one such as "abc" get
    // different messages.
    if (!this.params.has(key)) throw this.missing(key);
    const value = this.params.int(key);
    if (value === undefined) {
      throw new Refusal(this.say(`参数 ${key} 应为整数`, `Parameter ${key} must be a whole number`));
    }
    return value;
  }

  requireMember(): Member {
    if (this.member) return this.member;
    // Both cases answer with 410; only the message tells an expired or unknown token from no token
    // at all.
    if (this.tokenHeld)
      throw new Refusal(this.say('登录已过期，请重新登录', 'Login expired, please sign in again'), 410);
    throw new Refusal(this.say('请先登录', 'Please sign in first'), 410);
  }
}

export type Handler = (call: Call) => Envelope | Promise<Envelope>;
export type MemberHandler = (call: Call, member: Member) => Envelope | Promise<Envelope>;
type Method = 'GET' | 'POST';

interface RouteOptions {
  /** The upload answer names its status `code`, as the backend does. */
  statusKey?: 'status' | 'code';
}

/** Registers shop endpoints: each is written once with its exact method and path. */
export class Api {
  readonly methods = new Map<string, Set<Method>>();

  constructor(
    private readonly app: Hono,
    private readonly shop: Shop,
  ) {}

  route(method: Method, path: string, handler: Handler, options: RouteOptions = {}): void {
    // Methods add up per path, so registering GET and then POST on one path keeps both in the set.
    const known = this.methods.get(path) ?? new Set<Method>();
    known.add(method);
    this.methods.set(path, known);
    const statusKey = options.statusKey ?? 'status';
    this.app.on(method, path, async (c) => {
      const envelope = await this.answer(c, handler);
      if (statusKey === 'status') return c.json(envelope);
      // Only the key changes: { status: 200, msg } goes out as { code: 200, msg }.
      const { status, ...rest } = envelope;
      return c.json({ code: status, ...rest });
    });
  }

  member(method: Method, path: string, handler: MemberHandler, options: RouteOptions = {}): void {
    // requireMember runs before the handler and inside the try of answer, so its refusal becomes
    // an envelope and the handler always receives a member.
    this.route(method, path, (call) => handler(call, call.requireMember()), options);
  }

  private async answer(c: Context, handler: Handler): Promise<Envelope> {
    const lang = languageOf(c.req.header('accept-language'));
    try {
      const call = await this.callOf(c, lang);
      // The await must stay: without it a Refusal from an async handler would reject after the try
      // block had been left and miss the catch.
      return await handler(call);
    } catch (error) {
      if (error instanceof Refusal) return { status: error.status, msg: error.message, data: null };
      throw error;
    }
  }

  private async callOf(c: Context, lang: Lang): Promise<Call> {
    // No prototype: a body member named __proto__ stays an ordinary parameter.
    const raw: Record<string, unknown> = Object.assign(Object.create(null), c.req.query());
    // The body is merged last, so it wins when a name is also in the query string.
    if (c.req.method === 'POST') Object.assign(raw, await readBody(c, lang));
    const token = c.req.header('token')?.trim();
    // Read anew for each request, because Shop.reset puts a new object in shop.db.
    const db = this.shop.db;
    const now = this.shop.now();
    let member: Member | undefined;
    if (token) {
      const session = db.sessions.get(token);
      // A session ending exactly now has already expired; the member then stays undefined while
      // tokenHeld is still true.
      if (session && session.expiresAt > now) member = db.members.find((m) => m.uid === session.uid);
    }
    return new Call(new Params(raw), lang, new URL(c.req.url).origin, db, now, member, !!token);
  }
}

async function readBody(c: Context, lang: Lang): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    try {
      // With all set, repeated fields are kept as arrays instead of the last one replacing the
      // others.
      return await c.req.parseBody({ all: true });
    } catch {
      throw new Refusal(lang === 'en' ? 'The form could not be read' : '表单格式错误');
    }
  }
  const text = await c.req.text();
  // An empty body means no parameters, so a POST may carry everything in its query string.
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Refusal(lang === 'en' ? 'The request body is not valid JSON' : '请求体不是有效的 JSON');
  }
  // The result is merged into the parameters by key, so arrays and bare values are refused.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(lang === 'en' ? 'The request body must be a JSON object' : '请求体必须是 JSON 对象');
  }
  return body as Record<string, unknown>;
}
