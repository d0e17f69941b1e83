/** Thrown by a record's `fromJson` when a member has a type the record cannot accept. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export type JsonObject = Record<string, unknown>;

const plainInteger = /^[+-]?\d+$/;
const plainReal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return `${typeof value} ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`;
}

/** A JSON object (not a list, not null), or undefined. */
export function asRecord(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** The object a record is read from; anything else fails the read. */
export function requireRecord(value: unknown, what: string): JsonObject {
  const record = asRecord(value);
  if (!record) throw new RecordReadError(`${what}: expected an object, got ${describe(value)}`);
  return record;
}

/** A number sent as a number or as decimal text; 0 for anything unreadable. */
export function toDouble(value: unknown): number {
  if (typeof value === 'number') return finiteOrZero(value);
  if (typeof value === 'string' && plainReal.test(value)) return finiteOrZero(Number(value));
  return 0;
}

/** An integer sent as a whole number or as plain integer text; 0 for anything else (12.5 and "12.5" too). */
export function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? finiteOrZero(value) : 0;
  if (typeof value === 'string' && plainInteger.test(value)) return finiteOrZero(Number(value));
  return 0;
}

/** Like `toInt`, but reals and real texts are truncated toward zero ("120.7" gives 120). */
export function toIntLenient(value: unknown): number {
  return finiteOrZero(Math.trunc(toDouble(value)));
}

/** A scalar as text ("converted to text"); undefined when absent or not a scalar. */
export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumber(value);
  return undefined;
}

// String() writes very large and very small numbers in exponent form, which no member should read.
function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

// Digits with the marks people write between them, an optional leading "+"; the digit count bounds
// it to what a dialled number can be (ITU allows 15, a trunk "0" one more).
const phoneShape = /^\+?[\d\s()-]+$/;

/** A phone number as sent (text or whole number), trimmed; undefined for anything that is no phone number. */
export function toPhone(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '').length;
  return phoneShape.test(trimmed) && digits >= 3 && digits <= 16 ? trimmed : undefined;
}

/** True only for the boolean true or the number 1; text "1" is not accepted. */
export function isTrueOrOne(value: unknown): boolean {
  return value === true || value === 1;
}

/** A member that must be an integer when present: undefined when absent, a read failure when not whole. */
export function strictInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return finiteOrZero(value);
  throw new RecordReadError(`${key}: expected an integer, got ${describe(value)}`);
}

/** A member that must be text when present: undefined when absent, a read failure otherwise. */
export function strictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new RecordReadError(`${key}: expected text, got ${describe(value)}`);
}

/** Reads every element of a list with `fromJson`, skipping the ones that fail to read; [] when not a list. */
export function readList<T>(value: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const element of value) {
    try {
      items.push(fromJson(element));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
    }
  }
  return items;
}

/**
 * `fromJson(data)`, or undefined when `data` is not a readable record: "read or treat as absent".
 * @public part of the readers kit
 */
export function tryRead<T>(fromJson: (json: unknown) => T, data: unknown): T | undefined {
  try {
    return fromJson(data);
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

/**
 * The English member when the interface is English and it is not empty, else the Chinese one.
 * @public part of the readers kit
 */
export function localName(chinese: string, english: string | undefined, isEnglish: boolean): string {
  return isEnglish && english !== undefined && english !== '' ? english : chinese;
}

const idText = /^\s*\d+\s*$/;

/** An id a screen can open: a whole number from 0 up, sent as a number or as integer text; else undefined. */
export function toOpenableId(value: unknown): number | undefined {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' && idText.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}
