import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuantitySelector } from './QuantitySelector';

const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });

describe('QuantitySelector', () => {
  it.each([
    // value, max, minus enabled, plus enabled
    [1, 1, false, false],
    [1, 5, false, true],
    [3, 5, true, true],
    [5, 5, true, false],
    [3, 0, false, false],
    [5, 3, true, false],
  ])('value %s, max %s: minus %s, plus %s', (value, max, minusEnabled, plusEnabled) => {
    render(<QuantitySelector value={value} max={max} onChange={() => {}} />);
    expect(screen.getByRole('spinbutton')).toHaveValue(String(value));
    expect(minus().hasAttribute('disabled')).toBe(!minusEnabled);
    expect(plus().hasAttribute('disabled')).toBe(!plusEnabled);
  });

  it('asks for one more or one less and leaves the value to its owner', () => {
    const onChange = vi.fn();
    render(<QuantitySelector value={2} max={5} onChange={onChange} />);
    fireEvent.click(plus());
    expect(onChange).toHaveBeenLastCalledWith(3);
    fireEvent.click(minus());
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The owner did not apply either change, so the old value stays on display.
    expect(screen.getByRole('spinbutton')).toHaveValue('2');
  });

  it('steps a value above the maximum down by one', () => {
    const onChange = vi.fn();
    render(<QuantitySelector value={5} max={3} onChange={onChange} />);
    fireEvent.click(minus());
    expect(onChange).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('ignores taps on a disabled button', () => {
    const onChange = vi.fn();
    render(<QuantitySelector value={1} max={1} onChange={onChange} />);
    fireEvent.click(minus());
    fireEvent.click(plus());
    expect(onChange).not.toHaveBeenCalled();
  });
});
