import { describe, expect, it } from 'vitest';
import { fixedAmount, formatFixedPrice, formatPrice, formatWholePrice } from './price';

describe('price formatting', () => {
  it.each([
    // [amount, price text rule, whole-number rule, two-decimal rule]
    [0, '₱0', '₱0', '₱0.00'],
    [12, '₱12', '₱12', '₱12.00'],
    [12.5, '₱12.50', '₱13', '₱12.50'],
    [12.05, '₱12.05', '₱12', '₱12.05'],
    [99.999, '₱100.00', '₱100', '₱100.00'],
    [9.9, '₱9.90', '₱10', '₱9.90'],
    [0.4, '₱0.40', '₱0', '₱0.40'],
    [-0.001, '₱0.00', '₱0', '₱0.00'],
    [1234.5, '₱1234.50', '₱1235', '₱1234.50'],
  ])('%s → %s / %s / %s', (amount, price, whole, fixed) => {
    expect(formatPrice(amount)).toBe(price);
    expect(formatWholePrice(amount)).toBe(whole);
    expect(formatFixedPrice(amount)).toBe(fixed);
  });

  it('gives the bare two-decimal amount for route parameters', () => {
    expect(fixedAmount(45)).toBe('45.00');
    expect(fixedAmount(-0.004)).toBe('0.00');
  });
});
