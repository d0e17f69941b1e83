import { describe, expect, it } from 'vitest';
import { Coupon } from './coupon';
import { RecordReadError } from './readers';

describe('Coupon.fromJson', () => {
  it('reads a coupon with amounts and times sent in either form', () => {
    const coupon = Coupon.fromJson({
      id: 3,
      title: '满100减20',
      coupon_price: '20.00',
      use_min_price: 100,
      add_time: 1715300000,
      end_time: '2024-06-30',
      type: 1,
      _type: 1,
      received_store_name: 'Makati店',
      received_store_id: '8',
    });
    expect({ ...coupon }).toEqual({
      id: 3,
      title: '满100减20',
      couponPrice: 20,
      useMinPrice: 100,
      addTime: '1715300000',
      endTime: '2024-06-30',
      type: 1,
      status: 1,
      receivedStoreName: 'Makati店',
    });
  });

  it('gives defaults for an empty record', () => {
    expect({ ...Coupon.fromJson({}) }).toEqual({
      id: 0,
      title: '',
      couponPrice: 0,
      useMinPrice: 0,
      addTime: undefined,
      endTime: undefined,
      type: 0,
      status: 0,
      receivedStoreName: undefined,
    });
  });

  it.each<[Record<string, unknown>, number]>([
    [{ _type: 2, status: 1 }, 2],
    [{ _type: 0, status: 1 }, 0],
    [{ _type: null, status: 3 }, 3],
    [{ status: 1 }, 1],
  ])('takes the state of %j as %i', (json, status) => {
    expect(Coupon.fromJson(json).status).toBe(status);
  });

  it.each<[Record<string, unknown>, Partial<Coupon>]>([
    [{ coupon_title: '新人券' }, { title: '新人券' }],
    [{ title: '满减', coupon_title: '新人券' }, { title: '满减' }],
    [
      { _add_time: '2024-05-01', _end_time: '2024-05-31' },
      { addTime: '2024-05-01', endTime: '2024-05-31' },
    ],
    [{ add_time: 1, _add_time: '2024-05-01' }, { addTime: '1' }],
  ])('reads %j with its fallbacks', (json, expected) => {
    expect(Coupon.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['id', { id: '3' }],
    ['type', { type: '1' }],
    ['_type', { _type: '2', status: 1 }],
    ['status', { status: 1.5 }],
  ])('fails to read a coupon whose %s is not an integer', (_, json) => {
    expect(() => Coupon.fromJson(json)).toThrow(RecordReadError);
  });
});
