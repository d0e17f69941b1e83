import { describe, expect, it } from 'vitest';
import { RecordReadError } from './readers';
import { User } from './user';

describe('User.fromJson', () => {
  it('reads a member record and reads past the members it does not keep', () => {
    const user = User.fromJson({
      uid: 5,
      nickname: 'Ana',
      avatar: 'a.jpg',
      phone: 9171234567,
      now_money: '1200.50',
      integral: '350',
      level: 2,
      vip: 1,
      brokerage_price: '12.5',
      couponCount: '3',
      like: 4,
      Warehousetube: 1,
      WarehouseStoreIds: [8, 9],
      WarehouseCrossStore: true,
      is_promoter: 1,
      orderStatusNum: { unpaid_count: 1 },
    });
    expect({ ...user }).toEqual({
      uid: 5,
      nickname: 'Ana',
      avatar: 'a.jpg',
      phone: '9171234567',
      nowMoney: 1200.5,
      integral: 350,
      level: 2,
      vip: true,
      brokeragePrice: 12.5,
      couponCount: 3,
      collectCount: 4,
      warehouseTube: true,
      warehouseStoreIds: [8, 9],
      warehouseCrossStore: true,
    });
  });

  it('gives defaults for an empty record', () => {
    expect({ ...User.fromJson({}) }).toEqual({
      uid: 0,
      nickname: '',
      avatar: '',
      phone: undefined,
      nowMoney: 0,
      integral: 0,
      level: 0,
      vip: false,
      brokeragePrice: 0,
      couponCount: 0,
      collectCount: 0,
      warehouseTube: false,
      warehouseStoreIds: [],
      warehouseCrossStore: false,
    });
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [2, false],
    [undefined, false],
  ])('vip %j (and the warehouse flags alike) reads as %s', (value, expected) => {
    const user = User.fromJson({ vip: value, Warehousetube: value, WarehouseCrossStore: value });
    expect([user.vip, user.warehouseTube, user.warehouseCrossStore]).toEqual([expected, expected, expected]);
  });

  it.each<[unknown, number]>([
    [120.7, 120],
    ['120.7', 120],
    ['120', 120],
    [JSON.parse('120.0'), 120],
    ['abc', 0],
    [null, 0],
  ])('counts given as %j read as %i', (value, expected) => {
    const user = User.fromJson({ integral: value, level: value, couponCount: value, collectCount: value });
    expect([user.integral, user.level, user.couponCount, user.collectCount]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  it.each<[Record<string, unknown>, number]>([
    [{ like: 3, collectCount: 5 }, 3],
    [{ like: 0, collectCount: 5 }, 0],
    [{ like: null, collectCount: 5 }, 5],
    [{ collectCount: '5' }, 5],
    [{ like: '2.0' }, 2],
  ])('takes the favourites count of %j as %i', (json, expected) => {
    expect(User.fromJson(json).collectCount).toBe(expected);
  });

  it.each<[unknown, number[]]>([
    [
      ['8', 9, 10.9, 'x'],
      [8, 9, 10, 0],
    ],
    ['8,9', []],
    [{ 0: 8 }, []],
  ])('reads WarehouseStoreIds %j as %j', (value, expected) => {
    expect(User.fromJson({ WarehouseStoreIds: value }).warehouseStoreIds).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a uid sent as text', { uid: '5' }],
    ['a uid that is a fraction', { uid: 5.5 }],
    ['a list instead of a record', []],
  ])('fails to read %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
  });
});
