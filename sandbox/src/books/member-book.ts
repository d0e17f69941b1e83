/*
 * Finds members by phone number and creates them with their starting balance and points. Creation
 * does not look for an existing member, so memberByPhone has to come first.
 */
import { nextId, type Db, type Member } from './model';
import { seconds } from './time';

/** What a number that signs in for the first time starts with. */
export const STARTING_BALANCE = 500;
export const STARTING_POINTS = 200;

export function memberByPhone(db: Db, phone: string): Member | undefined {
  return db.members.find((m) => m.phone === phone);
}

/**
 * `fields` is spread last and overrides any default. The recruiter comes from a pending promotion
 * link, or is 0, and that link is then used up.
 */
export function createMember(db: Db, phone: string, now: number, fields: Partial<Member> = {}): Member {
  const uid = nextId(db, 'member');
  const member: Member = {
    uid,
    phone,
    nickname: `用户${phone.slice(-4)}`,
    avatar: `/images/avatar/${uid % 6}.svg`,
    now_money: STARTING_BALANCE,
    integral: STARTING_POINTS,
    brokerage_price: 0,
    level: 0,
    vip: false,
    spread_uid: db.pendingSpreads.get(phone) ?? 0,
    is_promoter: 1,
    Warehousetube: false,
    WarehouseStoreIds: [],
    WarehouseCrossStore: false,
    add_time: seconds(now),
    signLastDay: null,
    signStreak: 0,
    signTotal: 0,
    lastConfirmProducts: [],
    ...fields,
  };
  db.pendingSpreads.delete(phone);
  db.members.push(member);
  return member;
}
