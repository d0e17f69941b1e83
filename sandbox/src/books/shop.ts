import { seed } from '../seed/seed';
import type { Db } from './model';

export type SandboxMode = 'test' | 'production';
export type FaultKind = 'http500' | 'timeout' | 'lateReply' | 'envelope' | 'malformed';

export interface FaultRule {
  kind: FaultKind;
  remaining: number;
  body?: unknown;
  delayMs?: number;
}

/** The running sandbox: its data, its clock and the test switches that are armed. */
export class Shop {
  db: Db;
  readonly faults = new Map<string, FaultRule[]>();
  /** Pay outcomes forced on the next order creations or payments, oldest first. */
  forcedOutcomes: { status: string; remaining: number }[] = [];

  constructor(
    readonly mode: SandboxMode,
    readonly now: () => number,
    readonly log: (line: string) => void,
  ) {
    this.db = seed(now());
  }

  reset(): void {
    this.db = seed(this.now());
    this.faults.clear();
    this.forcedOutcomes = [];
  }

  /** The next armed fault for a path, used up by this call. */
  takeFault(path: string): FaultRule | undefined {
    const rules = this.faults.get(path);
    const rule = rules?.[0];
    if (!rules || !rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) rules.shift();
    if (rules.length === 0) this.faults.delete(path);
    return rule;
  }

  takeForcedOutcome(): string | undefined {
    const next = this.forcedOutcomes[0];
    if (!next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) this.forcedOutcomes.shift();
    return next.status;
  }
}
