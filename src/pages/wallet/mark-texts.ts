import { PESO } from '../../shop/amounts';

/** The first run of digits and dots in a mark: its amount or points; "" when there is none. */
function amountIn(mark: string): string {
  return /[\d.]+/.exec(mark)?.[0] ?? '';
}

const has = (mark: string, ...words: string[]) => words.every((w) => mark.includes(w));

type Rule = readonly [matches: (mark: string) => boolean, english: (n: string) => string];

const billRules: readonly Rule[] = [
  [(m) => has(m, '充值'), (n) => `Balance recharged: ${PESO}${n}`],
  [(m) => has(m, '余额支付'), (n) => `Balance payment: ${PESO}${n}`],
  [(m) => has(m, '余额', '购买'), (n) => `Balance payment: ${PESO}${n}`],
  [(m) => has(m, '微信', '购买'), (n) => `WeChat Pay: ${PESO}${n}`],
  [(m) => has(m, '支付宝', '购买'), (n) => `Alipay payment: ${PESO}${n}`],
  [(m) => has(m, 'GCash') || has(m, 'gcash'), (n) => `GCash payment: ${PESO}${n}`],
  // Commission paid out is not the balance: it must not read as a balance withdrawal.
  [(m) => has(m, '佣金', '提现'), () => 'Commission withdrawal'],
  [(m) => has(m, '提现'), () => 'Balance withdrawal'],
  [(m) => has(m, '佣金'), () => 'Referral commission'],
  [(m) => has(m, '推广'), () => 'Referral commission'],
  [(m) => has(m, '赠送', '积分'), (n) => `Purchase reward: ${n} pts`],
  [(m) => has(m, '使用', '积分'), (n) => `Points deducted: ${n} pts`],
  [(m) => has(m, '回退') || has(m, '退积分'), (n) => `Points refunded: ${n} pts`],
  [(m) => has(m, '签到'), (n) => `Sign-in reward: ${n} pts`],
];

/** A bill line's description: the backend's Chinese mark, or its English reading. */
export function translateBillMark(mark: string, isEnglish: boolean): string {
  if (!isEnglish) return mark;
  const rule = billRules.find(([matches]) => matches(mark));
  return rule ? rule[1](amountIn(mark)) : mark;
}

const pointRules: readonly (readonly [matches: (mark: string) => boolean, label: string])[] = [
  [(m) => has(m, '签到'), 'Sign-in reward'],
  [(m) => has(m, '赠送', '积分'), 'Purchase reward'],
  [(m) => has(m, '使用', '积分'), 'Points deducted'],
  [(m) => has(m, '回退') || has(m, '退回') || has(m, '退积分'), 'Points refunded'],
  [(m) => has(m, '失败'), 'Order failed'],
  [(m) => has(m, '佣金') || has(m, '推广'), 'Referral commission'],
];

/** A points line's description: the mark, or in English its label with the points when it names them. */
export function translatePointsMark(mark: string, isEnglish: boolean): string {
  if (!isEnglish) return mark;
  const rule = pointRules.find(([matches]) => matches(mark));
  if (!rule) return mark;
  const n = amountIn(mark);
  return n === '' ? rule[1] : `${rule[1]}: ${n} pts`;
}

/** A check-in refusal that says the day is already done, in either language. */
export function saysAlreadyCheckedIn(msg: string): boolean {
  return msg.includes('已签到') || msg.includes('Already');
}
