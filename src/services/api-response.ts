/**
 * The envelope of every backend reply; -1 is a request without a usable reply. Whether a call did
 * what it asked is judged by `succeeded` and nothing else: a body that is not a JSON object still
 * reads as status 200, so the bare status says nothing about success.
 */
export class ApiResponse {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly data?: unknown,
    /** True only when the body was a JSON object, i.e. a real envelope. */
    private readonly isEnvelope: boolean = false,
    /** The request reached no server at all: no connection, or one refused. */
    readonly unreachable: boolean = false,
  ) {}

  /** The one judgement of a reply: a real envelope whose status is 200 (`code` for the upload). */
  get succeeded(): boolean {
    return this.isEnvelope && this.status === 200;
  }

  /**
   * No readable answer (transport failure, time-out, a body that is not an envelope, an envelope
   * without a status): the backend may have done the work, so a write reads the state back before
   * it tells the member anything.
   */
  get answerLost(): boolean {
    return !this.isEnvelope || this.status === -1;
  }

  /** What to tell the member about a failed call: the backend's or transport's words, else `fallback`. */
  failureText(fallback: string): string {
    return this.msg || fallback;
  }

  static failure(msg: string, { unreachable = false }: { unreachable?: boolean } = {}): ApiResponse {
    return new ApiResponse(-1, msg, undefined, false, unreachable);
  }

  static fromResponse(body: unknown): ApiResponse {
    let value = body;
    if (typeof body === 'string') {
      const decoded = tryDecode(body);
      if (!decoded.ok) return new ApiResponse(200, '', body);
      value = decoded.value;
    }
    if (isMap(value)) return ApiResponse.fromJson(value);
    return new ApiResponse(200, '', value);
  }

  static fromJson(map: Record<string, unknown>): ApiResponse {
    let data = map.data;
    if (typeof data === 'string') {
      const decoded = tryDecode(data);
      if (decoded.ok) data = decoded.value;
    }
    const raw = map.status ?? map.code;
    const msg = map.msg === undefined || map.msg === null ? '' : String(map.msg);
    return new ApiResponse(readStatus(raw), msg, data, true);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tryDecode(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function readStatus(raw: unknown): number {
  if (raw === undefined || raw === null) return -1;
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  const text = String(raw).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}
