import { asRecord, readList, requireRecord, toDouble, toInt, toText } from '../../models/readers';
import type { ApiResponse } from '../../services/api-response';
import { gcashLink, isWebLink } from '../../widgets/gcash-link';
import { readPayMethods, type PayMethod } from '../../shop/pay-methods';

/** A balance movement or a points movement: the backend's Chinese description, when, how much, which way. */
export interface LedgerRecord {
  readonly mark: string;
  readonly addTime: string;
  /** As the backend wrote it; "0" when missing. */
  readonly number: string;
  /** Money or points in; anything but 1 is out. */
  readonly income: boolean;
}

export function readLedgerRecord(value: unknown): LedgerRecord {
  const json = requireRecord(value, 'record');
  return {
    mark: toText(json.mark) ?? '',
    addTime: toText(json.add_time) ?? '',
    number: toText(json.number) ?? '0',
    income: toInt(json.pm) === 1,
  };
}

export interface SignRecord {
  readonly title: string;
  readonly addTime: string;
  readonly number: string;
}

export function readSignRecord(value: unknown): SignRecord {
  const json = requireRecord(value, 'check-in');
  return {
    title: toText(json.title) ?? '',
    addTime: toText(json.add_time) ?? '',
    number: toText(json.number) ?? '0',
  };
}

/** One day of the reward cycle. */
export interface CycleDay {
  /** The backend's label of the day, when it gave one. */
  readonly day?: string;
  readonly points: string;
}

function readCycleDay(value: unknown): CycleDay {
  const json = requireRecord(value, 'cycle day');
  const day = toText(json.day);
  return { day: day === '' ? undefined : day, points: toText(json.sign_num) ?? '0' };
}

/** The reward cycle of the configuration reply; undefined when it has no list of days. */
export function readCycle(reply: ApiResponse): CycleDay[] | undefined {
  const days = reply.succeeded ? asRecord(reply.data)?.sign_day_num : undefined;
  return Array.isArray(days) ? readList(days, readCycleDay) : undefined;
}

export interface SignStatus {
  readonly signedToday: boolean;
  /** Days of the current cycle already done. */
  readonly signNum: number;
  /** Check-in days ever. */
  readonly totalDays: number;
}

/** Read as text and parsed as a whole number; a missing, unreadable or negative count is 0. */
function count(value: unknown): number {
  const text = toText(value)?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Math.max(0, Number.parseInt(text, 10)) : 0;
}

/** The member's check-in figures: inside `userInfo` when the reply nests them, else at the top. */
export function readSignStatus(reply: ApiResponse): SignStatus | undefined {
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
  if (typeof value === 'number') return Number.isInteger(value) ? Math.max(0, value) : 0;
  return count(value);
}

export interface Level {
  readonly id: number;
  readonly name?: string;
  readonly grade?: string;
}

export function readLevel(value: unknown): Level {
  const json = requireRecord(value, 'level');
  const name = toText(json.name);
  return { id: toInt(json.id), name: name === '' ? undefined : name, grade: toText(json.grade) };
}

/** A chip's label: the level's name, else "Lv" and its grade, else "Lv" and its position from 0. */
export function levelLabel(level: Level, index: number): string {
  if (level.name !== undefined) return level.name;
  return `Lv${level.grade ?? index}`;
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

/** The amount typed: a plain decimal of at most two places above 0, else undefined. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 ? amount : undefined;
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
