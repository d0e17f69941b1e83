/** The envelope of every backend reply; 200 is success, -1 a request without a usable reply. */
export class ApiResponse {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly data?: unknown,
    /** True only when the body was a JSON object, i.e. a real envelope. */
    readonly isEnvelope: boolean = false,
  ) {}

  get ok(): boolean {
    return this.status === 200;
  }

  static failure(msg: string): ApiResponse {
    return new ApiResponse(-1, msg);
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
