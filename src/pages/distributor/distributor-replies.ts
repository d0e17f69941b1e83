import { LoadFailure } from '../../core/screen';
import { asRecord, readList, RecordReadError, toDouble, toText, type JsonObject } from '../../models/readers';
import type { ApiResponse } from '../../services/api-response';

/** A bill record of the member, as the commission and withdrawal screens read it. */
export interface BillRecord {
  readonly mark: string;
  readonly addTime: string;
  /** The amount as the backend wrote it ("0" when missing). */
  readonly number: string;
  /** Money in (1) or out. */
  readonly incoming: boolean;
  readonly category: string;
  readonly type: string;
}

export interface Recruit {
  readonly uid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly addTime: string;
}

function record(value: unknown, what: string): JsonObject {
  const json = asRecord(value);
  if (!json) throw new RecordReadError(`${what}: expected an object`);
  return json;
}

export function readBillRecord(value: unknown): BillRecord {
  const json = record(value, 'bill record');
  const number = toText(json.number);
  return {
    mark: toText(json.mark) ?? '',
    addTime: toText(json.add_time) ?? '',
    number: number !== undefined && number !== '' ? number : '0',
    incoming: toDouble(json.pm) === 1,
    category: toText(json.category) ?? '',
    type: toText(json.type) ?? '',
  };
}

export function readRecruit(value: unknown): Recruit {
  const json = record(value, 'recruit');
  return {
    uid: toText(json.uid) ?? '',
    nickname: toText(json.nickname) ?? '',
    avatar: toText(json.avatar) ?? '',
    addTime: toText(json.add_time) ?? '',
  };
}

const BROKERAGE = 'brokerage';

/**
 * The commission records among the bill records. Only a list whose records name no kind at all is
 * shown whole: once kinds are named, top-ups and payments are never passed off as commission.
 */
export function commissionRecords(records: readonly BillRecord[]): readonly BillRecord[] {
  if (records.every((r) => r.category === '' && r.type === '')) return records;
  return records.filter((r) => r.category === BROKERAGE || r.type === BROKERAGE);
}

/** The withdrawal requests among the bill records. */
export function withdrawalRecords(records: readonly BillRecord[]): readonly BillRecord[] {
  return records.filter((r) => r.type === 'extract');
}

/** Yesterday's earnings: a number or numeric text, 0 for anything else. */
export function readYesterday(data: unknown): number {
  return toDouble(data);
}

/** The total withdrawn: `extract` of the reply, or the reply itself when it has none. */
export function readWithdrawn(data: unknown): number {
  const json = asRecord(data);
  return toDouble(json && 'extract' in json ? json.extract : data);
}

/** The list a reply carries; a refusal or a reply that is not a list fails the load. */
export function listOf<T>(reply: ApiResponse, fromJson: (json: unknown) => T): T[] {
  if (!reply.ok || !Array.isArray(reply.data)) throw new LoadFailure(reply.msg);
  return readList(reply.data, fromJson);
}

/** The link a promotion code carries: the backend's origin with the member's id. */
export function promotionLink(apiBaseUrl: string, uid: number): string {
  return `${new URL(apiBaseUrl).origin}?spid=${uid}`;
}
