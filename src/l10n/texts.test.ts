import { describe, expect, it } from 'vitest';
import { countOf, withColon } from './texts';

describe('countOf', () => {
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
    [11, '11 items'],
    [21, '21 items'],
  ])('%i gives %j', (count, expected) => {
    expect(countOf(count, 'item', 'items')).toBe(expected);
  });
});

describe('withColon', () => {
  it.each([
    ['订单编号', false, '订单编号：'],
    ['Order No.', true, 'Order No.: '],
    ['Status', true, 'Status: '],
  ])('%j (English %s) gives %j', (label, isEnglish, expected) => {
    expect(withColon(label, isEnglish)).toBe(expected);
  });
});
