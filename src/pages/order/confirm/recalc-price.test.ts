import { describe, expect, it } from 'vitest';
import { recalcPrice, type PriceInputs } from './recalc-price';

const order: PriceInputs = {
  totalPrice: 100,
  postage: 5,
  couponPrice: 0,
  vipPrice: 0,
  useIntegral: false,
  integral: 0,
  integralRatio: 0,
};

describe('recalcPrice', () => {
  it.each<[string, Partial<PriceInputs>, number, number]>([
    ['nothing applied', {}, 0, 105],
    ['coupon and member discount', { couponPrice: 10, vipPrice: 3 }, 0, 92],
    ['points on', { couponPrice: 10, useIntegral: true, integral: 2000, integralRatio: 0.01 }, 20, 75],
    [
      'points worth more than what is left',
      { couponPrice: 10, useIntegral: true, integral: 20000, integralRatio: 0.01 },
      95,
      0,
    ],
    ['points off', { useIntegral: false, integral: 2000, integralRatio: 0.01 }, 0, 105],
    ['points on without points', { useIntegral: true, integral: 0, integralRatio: 0.01 }, 0, 105],
    ['points on with ratio 0', { useIntegral: true, integral: 2000, integralRatio: 0 }, 0, 105],
    ['coupon worth more than the total', { couponPrice: 150 }, 0, 0],
    [
      'coupon worth more than the total, points on',
      { couponPrice: 150, useIntegral: true, integral: 10, integralRatio: 1 },
      0,
      0,
    ],
  ])('%s', (_, changes, deduction, payPrice) => {
    expect(recalcPrice({ ...order, ...changes })).toEqual({ deduction, payPrice });
  });
});
