import { nextId, type BillCategory, type Db, type Member } from './model';
import { seconds } from './time';
import { money, moneyText } from './util';

function record(
  db: Db,
  uid: number,
  category: BillCategory,
  type: string,
  pm: 0 | 1,
  number: number,
  mark: string,
  now: number,
) {
  db.bills.push({ id: nextId(db, 'bill'), uid, category, type, pm, number, mark, add_time: seconds(now) });
}

/** Writes the bill line of a move of `amount` (signed) on one of the member's accounts. */
function recordMove(
  db: Db,
  member: Member,
  category: BillCategory,
  amount: number,
  type: string,
  mark: string,
  now: number,
) {
  const size = category === 'integral' ? Math.abs(amount) : money(Math.abs(amount));
  record(db, member.uid, category, type, amount >= 0 ? 1 : 0, size, mark, now);
}

/** Moves the member's balance and writes the bill line that explains it. */
export function moveBalance(
  db: Db,
  member: Member,
  amount: number,
  type: string,
  mark: string,
  now: number,
): void {
  member.now_money = money(member.now_money + amount);
  recordMove(db, member, 'now_money', amount, type, mark, now);
}

/** A payment made outside the balance still shows in the bills, as the backend writes them. */
export function notePayment(db: Db, member: Member, amount: number, channel: string, now: number): void {
  record(
    db,
    member.uid,
    'now_money',
    'pay_product',
    0,
    money(amount),
    `${channel}支付₱${moneyText(amount)}购买商品`,
    now,
  );
}

export function moveBrokerage(
  db: Db,
  member: Member,
  amount: number,
  type: string,
  mark: string,
  now: number,
): void {
  member.brokerage_price = money(member.brokerage_price + amount);
  recordMove(db, member, 'brokerage', amount, type, mark, now);
}

export function moveIntegral(
  db: Db,
  member: Member,
  amount: number,
  type: string,
  mark: string,
  now: number,
): void {
  member.integral = Math.max(0, member.integral + amount);
  recordMove(db, member, 'integral', amount, type, mark, now);
}
