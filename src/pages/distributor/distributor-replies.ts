import { asRecord, requireRecord, toDouble, toOpenableId, toText } from '../../models/readers';

/** A bill record of the member, as the commission and withdrawal screens read it. */
export interface BillRecord {
  readonly mark: string;
  readonly addTime: string;
  /** The amount, read leniently (0 when missing or unreadable). */
  readonly amount: number;
  /** Money in (1) or out. */
  readonly incoming: boolean;
  readonly category: string;
  readonly type: string;
}

export interface Recruit {
  /** Undefined when the backend's id is no whole number. */
  readonly uid?: number;
  readonly nickname: string;
  readonly avatar: string;
  readonly addTime: string;
}

export function readBillRecord(value: unknown): BillRecord {
  const json = requireRecord(value, 'bill record');
  return {
    mark: toText(json.mark) ?? '',
    addTime: toText(json.add_time) ?? '',
    amount: toDouble(json.number),
    incoming: toDouble(json.pm) === 1,
    category: toText(json.category) ?? '',
    type: toText(json.type) ?? '',
  };
}

export function readRecruit(value: unknown): Recruit {
  const json = requireRecord(value, 'recruit');
  return {
    uid: toOpenableId(json.uid),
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

/** A withdrawal sent: the total withdrawn just before it, and its amount. */
export interface Withdrawal {
  readonly before: number;
  readonly money: number;
}

/** Whether the withdrawn total shows the withdrawal recorded; an amount that is no sum above 0 never is. */
export function isRecorded(withdrawal: Withdrawal, total: number): boolean {
  return withdrawal.money > 0 && total >= withdrawal.before + withdrawal.money - 0.005;
}

/** The link a promotion code carries: the backend's origin with the member's id. */
export function promotionLink(apiBaseUrl: string, uid: number): string {
  return `${new URL(apiBaseUrl).origin}?spid=${uid}`;
}
