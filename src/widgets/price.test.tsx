import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixedAmount, formatCount, formatFixedPrice, formatPrice, formatWholePrice } from '../shop/amounts';
import { PriceText } from './PriceText';

describe('price formatting', () => {
  it.each([
    // amount, PriceText rule, whole-number rule (tiles/rows/cards), two decimals (breakdowns/balances)
    [0, '₱0', '₱0', '₱0.00'],
    [12, '₱12', '₱12', '₱12.00'],
    [12.5, '₱12.50', '₱13', '₱12.50'],
    [12.05, '₱12.05', '₱12', '₱12.05'],
    [99.999, '₱100.00', '₱100', '₱100.00'],
    [9.9, '₱9.90', '₱10', '₱9.90'],
    [0.4, '₱0.40', '₱0', '₱0.40'],
    [-0.001, '₱0.00', '₱0', '₱0.00'],
    [1234.5, '₱1234.50', '₱1235', '₱1234.50'],
    [999999999999.5, '₱999999999999.50', '₱1000000000000', '₱999999999999.50'],
    [1e21, '₱999999999999+', '₱999999999999+', '₱999999999999.99+'],
    [-5e15, '₱-999999999999+', '₱-999999999999+', '₱-999999999999.99+'],
    [NaN, '₱0', '₱0', '₱0.00'],
    [Infinity, '₱0', '₱0', '₱0.00'],
  ])('%s → %s / %s / %s', (amount, price, whole, fixed) => {
    expect(formatPrice(amount)).toBe(price);
    expect(formatWholePrice(amount)).toBe(whole);
    expect(formatFixedPrice(amount)).toBe(fixed);

    render(<PriceText price={amount} />);
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  it.each([
    [0, '0'],
    [12, '12'],
    [12.7, '12'],
    [-0.2, '0'],
    [999999999, '999999999'],
    [1e9, '999999999+'],
    [1e21, '999999999+'],
    [NaN, '0'],
    [-Infinity, '0'],
  ])('counts %s as %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  it('gives the bare two-decimal amount for route parameters', () => {
    expect(fixedAmount(45)).toBe('45.00');
    expect(fixedAmount(-0.004)).toBe('0.00');
  });

  it('draws PriceText at the size it is given', () => {
    render(<PriceText price={26} fontSize={26} />);
    expect(screen.getByText('₱26')).toHaveStyle({ fontSize: '26px' });
  });
});
