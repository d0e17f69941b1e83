import { describe, expect, it } from 'vitest';
import { asciiDigits, digitsOnly } from './number-field';

describe('asciiDigits', () => {
  it.each([
    ['917-123 4567', '9171234567'],
    ['(0917) 123-4567', '09171234567'],
    ['９１７１２３４５６７', '9171234567'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۹۱۷', '917'],
    ['१२३', '123'],
    ['𝟗𝟏𝟕', '917'],
    ['+63 917', '63917'],
    ['abc', ''],
  ])('keeps the digits of %j as %j', (text, digits) => {
    expect(asciiDigits(text)).toBe(digits);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['917-123 4567', 10, '9171234567'],
    ['91712345678', 10, '9171234567'],
    ['abc', 6, ''],
    ['12a34b56c78', 6, '123456'],
    ['123 456', 6, '123456'],
  ])('keeps the digits of %s, at most %i', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });
});
