import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useTexts } from '../l10n/texts';
import { formatCount } from '../shop/amounts';
import { widgetTexts } from './texts';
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

/**
 * Minus, value, plus. A maximum below 1 (nothing in stock) disables both buttons. The buttons are
 * drawn 28 px wide but take taps over 44 px.
 */
export function QuantitySelector({ value, min = 1, max, onChange, className }: QuantitySelectorProps) {
  const t = useTexts(widgetTexts);
  // A value already above the maximum (stock fell) still steps down one at a time instead of jumping to it.
  const top = Math.max(max, value);
  const disabled = max < 1;
  return (
    <div className={className ? `k-quantity-selector ${className}` : 'k-quantity-selector'}>
      <button
        type="button"
        className="k-quantity-selector__step"
        aria-label={t.decrease}
        disabled={disabled || value <= min}
        onClick={() => onChange(value - 1)}
      >
        <span className="k-quantity-selector__face">
          <MinusOutline />
        </span>
      </button>
      <input
        className="k-quantity-selector__value"
        role="spinbutton"
        aria-label={t.quantity}
        aria-valuenow={value}
        aria-valuemin={min}
        aria-valuemax={top}
        value={formatCount(value)}
        readOnly
        tabIndex={-1}
      />
      <button
        type="button"
        className="k-quantity-selector__step"
        aria-label={t.increase}
        disabled={disabled || value >= top}
        onClick={() => onChange(value + 1)}
      >
        <span className="k-quantity-selector__face">
          <AddOutline />
        </span>
      </button>
    </div>
  );
}
