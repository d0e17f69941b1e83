import { Stepper } from 'antd-mobile';
import './QuantitySelector.css';

export interface QuantitySelectorProps {
  value: number;
  /** The smallest quantity; minus is enabled only above it. */
  min?: number;
  max: number;
  /** Called with value − 1 or value + 1; the owner decides whether the value changes. */
  onChange: (value: number) => void;
  className?: string;
}

/** Minus, value, plus. A maximum below 1 (nothing in stock) disables both buttons. */
export function QuantitySelector({ value, min = 1, max, onChange, className }: QuantitySelectorProps) {
  return (
    <Stepper
      className={className ? `k-quantity-selector ${className}` : 'k-quantity-selector'}
      value={value}
      min={min}
      // A value already above the maximum (stock fell) still steps down one at a time instead of jumping to it.
      max={Math.max(max, value)}
      step={1}
      inputReadOnly
      disabled={max < 1}
      onChange={(next) => {
        if (next !== value) onChange(next);
      }}
    />
  );
}
