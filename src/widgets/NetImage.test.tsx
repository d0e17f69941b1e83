import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

function box(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

describe('NetImage', () => {
  it('shows the grey placeholder until the picture arrives, at a fixed size', () => {
    const { container } = render(<NetImage src="http://img.test/a.png" width={80} height={80} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(box(container)).toHaveClass('k-net-image--loading');
    expect(box(container)).toHaveStyle({ width: '80px', height: '80px' });

    fireEvent.load(img);
    expect(box(container)).toHaveClass('k-net-image--loaded');
  });

  it('falls back to the image icon when loading fails', () => {
    const { container } = render(<NetImage src="http://img.test/broken.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(box(container)).toHaveClass('k-net-image--failed');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('requests nothing for an empty address, and can fall back to a plain box', () => {
    const { container } = render(<NetImage src="" fallback="plain" />);
    expect(box(container)).toHaveClass('k-net-image--failed');
    expect(container.querySelector('img, svg')).toBeNull();
  });

  it('loads a new address afresh after the old one failed', () => {
    const { container, rerender } = render(<NetImage src="http://img.test/broken.png" />);
    fireEvent.error(container.querySelector('img')!);
    rerender(<NetImage src="http://img.test/b.png" />);
    expect(box(container)).toHaveClass('k-net-image--loading');
    expect(container.querySelector('img')).toHaveAttribute('src', 'http://img.test/b.png');
  });
});
