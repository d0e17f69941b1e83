import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SkeletonLoader, SkeletonType } from './SkeletonLoader';

describe('SkeletonLoader', () => {
  it('lists its kinds in order', () => {
    expect(Object.values(SkeletonType)).toEqual(['home', 'category', 'cart', 'list']);
  });

  it.each([
    [SkeletonType.home, '.k-skeleton__icon', 5],
    [SkeletonType.home, '.k-skeleton__card', 4],
    [SkeletonType.category, '.k-skeleton__side-bar', 8],
    [SkeletonType.cart, '.k-skeleton__cart-line', 3],
    [SkeletonType.list, '.k-skeleton__row', 4],
  ])('%s has %s × %s', (type, selector, count) => {
    const { container } = render(<SkeletonLoader type={type} />);
    const root = container.firstElementChild!;
    expect(root).toHaveAttribute('aria-busy', 'true');
    expect(root.querySelectorAll(selector)).toHaveLength(count);
    // The sweeping highlight is one band over the whole loader (its ::after), above grey shapes.
    expect(root).toHaveClass('k-skeleton');
    expect(root.querySelectorAll('.adm-skeleton').length).toBeGreaterThan(0);
  });
});
