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
  record(db, member.uid, 'now_money', type, amount >= 0 ? 1 : 0, money(Math.abs(amount)), mark, now);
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
  record(db, member.uid, 'brokerage', type, amount >= 0 ? 1 : 0, money(Math.abs(amount)), mark, now);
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
  record(db, member.uid, 'integral', type, amount >= 0 ? 1 : 0, Math.abs(amount), mark, now);
}
