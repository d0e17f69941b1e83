import { isTrueOrOne, requireRecord, strictInt, toDouble, toIntLenient, toPhone, toText } from './readers';

/** The signed-in member. */
export class User {
  declare readonly uid: number;
  declare readonly nickname: string;
  declare readonly avatar: string;
  declare readonly phone?: string;
  /** Account balance. */
  declare readonly nowMoney: number;
  /** Points. */
  declare readonly integral: number;
  /** Membership level. */
  declare readonly level: number;
  declare readonly vip: boolean;
  /** Commission balance of the distribution programme. */
  declare readonly brokeragePrice: number;
  declare readonly couponCount: number;
  /** Number of favourites. */
  declare readonly collectCount: number;
  /** A store warehouse manager who may handle orders. */
  declare readonly warehouseTube: boolean;
  /** The branches the manager handles. */
  declare readonly warehouseStoreIds: readonly number[];
  /** The manager may see all branches at once. */
  declare readonly warehouseCrossStore: boolean;

  constructor(fields: User) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): User {
    const json = requireRecord(value, 'member');
    return new User({
      uid: strictInt(json, 'uid') ?? 0,
      nickname: toText(json.nickname) ?? '',
      avatar: toText(json.avatar) ?? '',
      phone: toPhone(json.phone),
      nowMoney: toDouble(json.now_money),
      integral: toIntLenient(json.integral),
      level: toIntLenient(json.level),
      vip: isTrueOrOne(json.vip),
      brokeragePrice: toDouble(json.brokerage_price),
      couponCount: toIntLenient(json.couponCount),
      collectCount: toIntLenient(json.like ?? json.collectCount),
      warehouseTube: isTrueOrOne(json.Warehousetube),
      warehouseStoreIds: Array.isArray(json.WarehouseStoreIds)
        ? json.WarehouseStoreIds.map(toIntLenient)
        : [],
      warehouseCrossStore: isTrueOrOne(json.WarehouseCrossStore),
    });
  }
}
