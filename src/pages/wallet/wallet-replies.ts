import {
  asRecord,
  readList,
  requireRecord,
  toDouble,
  toInt,
  toIntLenient,
  toText,
  tryRead,
} from '../../models/readers';
import { User } from '../../models/user';
import type { ApiResponse } from '../../services/api-response';
import { formatCount } from '../../shop/amounts';
import { readPayMethods, type PayMethod } from '../../shop/pay-methods';
import { gcashLink, isWebLink } from '../../widgets/gcash-link';

/** A balance movement or a points movement: the backend's Chinese description, when, how much, which way. */
export interface LedgerRecord {
  readonly mark: string;
  readonly addTime: string;
  /** Pesos or points, read leniently (0 when missing or unreadable). */
  readonly amount: number;
  /** Money or points in; anything but 1 is out. */
  readonly income: boolean;
}

export function readLedgerRecord(value: unknown): LedgerRecord {
  const json = requireRecord(value, 'record');
  return {
    mark: toText(json.mark) ?? '',
    addTime: toText(json.add_time) ?? '',
    amount: toDouble(json.number),
    income: toInt(json.pm) === 1,
  };
}

export interface CheckInRecord {
  readonly title: string;
  readonly addTime: string;
  /** The points it gave, read leniently. */
  readonly points: number;
}

export function readCheckInRecord(value: unknown): CheckInRecord {
  const json = requireRecord(value, 'check-in');
  return {
    title: toText(json.title) ?? '',
    addTime: toText(json.add_time) ?? '',
    points: toDouble(json.number),
  };
}

/** One day of the reward cycle. */
export interface CycleDay {
  /** The backend's label of the day, when it gave one. */
  readonly day?: string;
  readonly points: number;
}

function readCycleDay(value: unknown): CycleDay {
  const json = requireRecord(value, 'cycle day');
  const day = toText(json.day);
  return { day: day === '' ? undefined : day, points: toDouble(json.sign_num) };
}

/** The reward cycle of the configuration reply: none configured is an empty cycle; undefined for a failed call. */
export function readCycle(reply: ApiResponse): CycleDay[] | undefined {
  if (!reply.succeeded) return undefined;
  return readList(asRecord(reply.data)?.sign_day_num, readCycleDay);
}

export interface CheckInStatus {
  readonly signedToday: boolean;
  /** Days of the current cycle already done. */
  readonly signNum: number;
  /** Check-in days ever. */
  readonly totalDays: number;
}

/** Read as text and parsed as a whole number; a missing, unreadable, negative or inexact count is 0. */
function count(value: unknown): number {
  const text = toText(value)?.trim() ?? '';
  const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return Number.isSafeInteger(parsed) ? Math.max(0, parsed) : 0;
}

/** The member's check-in figures: inside `userInfo` when the reply nests them, else at the top. */
export function readCheckInStatus(reply: ApiResponse): CheckInStatus | undefined {
  const outer = reply.succeeded ? asRecord(reply.data) : undefined;
  if (!outer) return undefined;
  const json = asRecord(outer.userInfo) ?? outer;
  const flag = json.is_day_sgin;
  return {
    signedToday: flag === true || flag === 1 || flag === '1',
    signNum: count(json.sign_num),
    totalDays: count(json.sum_sgin_day),
  };
}

/** The points a check-in granted: an integer as it is, else parsed from its text, else 0. */
export function readEarned(data: unknown): number {
  const value = asRecord(data)?.integral;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? Math.max(0, value) : 0;
  return count(value);
}

export interface Level {
  readonly id: number;
  readonly name?: string;
  readonly grade?: number;
}

export function readLevel(value: unknown): Level {
  const json = requireRecord(value, 'level');
  const name = toText(json.name);
  const grade = json.grade ?? undefined;
  return {
    id: toInt(json.id),
    name: name === '' ? undefined : name,
    grade: grade === undefined ? undefined : toIntLenient(grade),
  };
}

/** A chip's label: the level's name, else "Lv" and its grade, else "Lv" and its position from 0. */
export function levelLabel(level: Level, index: number): string {
  if (level.name !== undefined) return level.name;
  return `Lv${formatCount(level.grade ?? index)}`;
}

export interface Task {
  readonly name: string;
  readonly progress: number;
  readonly target: number;
}

export function readTask(value: unknown): Task {
  const json = requireRecord(value, 'task');
  return {
    name: toText(json.name) ?? '',
    progress: toDouble(json.speed ?? json.finish_count ?? 0),
    target: toDouble(json.task_count ?? json.number ?? 1),
  };
}

export function isTaskDone(task: Task): boolean {
  return task.progress >= task.target;
}

/** How far the bar is filled, 0 to 1; a finished task is full whatever its target. */
export function taskFill(task: Task): number {
  if (isTaskDone(task)) return 1;
  if (task.target <= 0) return 0;
  return Math.min(1, Math.max(0, task.progress / task.target));
}

/** The methods a top-up may use: every online one, in the backend's order. */
export function readTopUpMethods(reply: ApiResponse): PayMethod[] | undefined {
  const methods = reply.succeeded ? readPayMethods(reply.data) : undefined;
  return methods?.filter((m) => m.key !== 'offline' && m.key !== 'yue' && m.key !== 'balance');
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;
/** No top-up goes this high; a longer string of digits is a slip, not an amount. */
const LARGEST_TOP_UP = 1e9;

/** The amount typed: a plain decimal of at most two places, above 0 and below any slip, else undefined. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 && amount < LARGEST_TOP_UP ? amount : undefined;
}

/** What the top-up screen does with the backend's answer. */
export type TopUpOutcome =
  /** Refused, or an answer that proves nothing: say `msg` (the screen's fallback when empty) and stay. */
  | { kind: 'failed'; msg: string }
  /** Topped up: say so and close. */
  | { kind: 'done' }
  | { kind: 'wechatUnavailable' }
  | { kind: 'gcash'; link: string }
  | { kind: 'gcashLinkFailed' }
  /** The backend took the order and pays it its own way: say so and close. */
  | { kind: 'created' };

export function topUpOutcome(reply: ApiResponse): TopUpOutcome {
  if (!reply.succeeded) return { kind: 'failed', msg: reply.msg };
  if (reply.data === undefined || reply.data === null) return { kind: 'done' };
  const data = asRecord(reply.data);
  if (!data) return { kind: 'failed', msg: '' };
  const status = (toText(data.status) ?? '').toLowerCase();
  if (status === 'wechat_pay' || status === 'app_weixin_pay') return { kind: 'wechatUnavailable' };
  if (status === 'app_gcash_pay') {
    const link = gcashLink(data.result);
    return isWebLink(link) ? { kind: 'gcash', link } : { kind: 'gcashLinkFailed' };
  }
  if (status.includes('error') || status.includes('fail')) {
    return { kind: 'failed', msg: reply.msg || (toText(asRecord(data.result)?.msg) ?? '') };
  }
  return { kind: 'created' };
}

/** The balance of a member-record reply; undefined when the call failed or brought no member. */
export function readBalance(reply: ApiResponse): number | undefined {
  return reply.succeeded ? tryRead(User.fromJson, reply.data)?.nowMoney : undefined;
}

/** Whether the balance moved up by at least the amount: a top-up whose answer was lost was done. */
export function toppedUp(before: number, after: number, price: number): boolean {
  return after >= before + price - 0.005;
}
