import { describe, expect, it } from 'vitest';
import {
  RecordReadError,
  asRecord,
  readList,
  toDouble,
  toInt,
  toIntLenient,
  toPhone,
  toText,
} from './readers';

// Values the backend has no business sending, but which must still read as 0.
const junk: unknown[] = [null, undefined, true, false, {}, [5], '', 'abc', NaN, Infinity, -Infinity, 10n];

describe('toDouble', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [12, 12],
    ['12.50', 12.5],
    ['12', 12],
    ['-3.5', -3.5],
    ['.5', 0.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['12abc', 0],
    ['0x10', 0],
    ['1,200', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
  ])('%j gives %j', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  it.each(junk)('%s gives 0', (value) => {
    expect(toDouble(value)).toBe(0);
  });
});

describe('toInt', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [JSON.parse('12.0'), 12],
    [-3, -3],
    [12.5, 0],
    ['12', 12],
    ['+12', 12],
    ['-3', -3],
    ['007', 7],
    ['12.5', 0],
    ['12.0', 0],
    [' 7', 0],
    ['7 ', 0],
    ['1e3', 0],
    ['9'.repeat(400), 0],
  ])('%j gives %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  it.each(junk)('%s gives 0', (value) => {
    expect(toInt(value)).toBe(0);
  });
});

describe('toIntLenient', () => {
  it.each<[unknown, number]>([
    [120, 120],
    [120.7, 120],
    [-120.7, -120],
    [-0.5, 0],
    ['120', 120],
    ['120.7', 120],
    [' 7', 7],
    ['1e3', 1000],
  ])('%j gives %j', (value, expected) => {
    expect(toIntLenient(value)).toBe(expected);
  });

  it.each(junk)('%s gives 0', (value) => {
    expect(toIntLenient(value)).toBe(0);
  });
});

describe('toText', () => {
  it.each<[unknown, string | undefined]>([
    ['a', 'a'],
    ['', ''],
    [12, '12'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    [-2e25, '-20000000000000001811939328'],
    [1e-7, '0.0000001'],
    [true, 'true'],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, undefined],
    [[1], undefined],
    [NaN, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(toText(value)).toBe(expected);
  });
});

describe('toPhone', () => {
  it.each<[unknown, string | undefined]>([
    ['09171234567', '09171234567'],
    [' +63 917 123 4567 ', '+63 917 123 4567'],
    ['(02) 8123-4567', '(02) 8123-4567'],
    [9171234567, '9171234567'],
    ['NaN', undefined],
    ['1e+21', undefined],
    [1e21, undefined],
    ['99999999999999999999', undefined],
    ['12', undefined],
    ['', undefined],
    ['0917abc', undefined],
    [NaN, undefined],
    [null, undefined],
    [{ phone: '0917' }, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(toPhone(value)).toBe(expected);
  });
});

describe('asRecord', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('%j is an object: %s', (value, isObject) => {
    expect(asRecord(value) !== undefined).toBe(isObject);
  });
});

describe('readList', () => {
  const readEven = (value: unknown): number => {
    if (typeof value !== 'number' || value % 2 !== 0) throw new RecordReadError('odd');
    return value;
  };

  it('skips the elements that fail to read and keeps the order of the others', () => {
    expect(readList([4, 1, 2, 'x', 8], readEven)).toEqual([4, 2, 8]);
  });

  it.each([undefined, null, {}, '1,2', 2])('reads %j as no elements', (value) => {
    expect(readList(value, readEven)).toEqual([]);
  });

  it('lets a fault other than a read failure through', () => {
    expect(() =>
      readList([1], () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});
