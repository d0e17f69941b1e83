import { describe, expect, it } from 'vitest';
import { chipBarTarget, sectionAt, sectionOffsets } from './scroll-spy';

describe('category scroll spy', () => {
  it('puts each section after the list padding, the headers and 118 per product above it', () => {
    expect(sectionOffsets([3, 2])).toEqual([8, 398]);
    expect(sectionOffsets([3, 2, 1])).toEqual([8, 398, 670]);
    expect(sectionOffsets([])).toEqual([]);
  });

  it.each([
    [0, 0],
    [396, 0],
    [397, 1],
    [398, 1],
    [668, 1],
    [669, 2],
    [670, 2],
    [5000, 2],
  ])('scrolled to %i shows section %i at the top', (scrollTop, section) => {
    expect(sectionAt([8, 398, 670], scrollTop)).toBe(section);
  });

  it('answers the first section when there are none', () => {
    expect(sectionAt([], 120)).toBe(0);
  });

  it.each([
    [0, 500, 0],
    [1, 500, 0],
    [5, 500, 300],
    [5, 200, 200],
    [3, -10, 0],
  ])('chip %i in a bar that scrolls %i goes to %i', (chip, maxScroll, target) => {
    expect(chipBarTarget(chip, maxScroll)).toBe(target);
  });
});
