import { useL10n } from '../l10n/l10n';
import { getPayTip, localizePayMethod, type PayMethod } from '../shop/pay-methods';
import { PayIcon } from './PayIcon';
import './PayMethodPicker.css';

interface Props {
  methods: readonly PayMethod[];
  selectedKey: string;
  onSelect: (key: string) => void;
  /**
   * The order confirmation's tiles are a little smaller and bolder when chosen; the top-up's rows
   * carry a radio mark instead of the hint, under the screen's own heading.
   */
  look: 'confirm' | 'pay' | 'topUp';
}

/**
 * The payment-method picker: one row per offered method, icon and name, a divider, the hint (or a
 * radio mark); the chosen one is outlined red. A name or hint longer than its part of the row is cut.
 */
export function PayMethodPicker({ methods, selectedKey, onSelect, look }: Props) {
  const l10n = useL10n();
  return (
    <div className={`k-pay-choice k-pay-choice--${look}`}>
      {look !== 'topUp' && <div className="k-pay-choice__title">{l10n.s.payMethod}</div>}
      <div role="radiogroup" aria-label={l10n.s.payMethod} className="k-pay-choice__list">
        {methods.map((method, index) => {
          const chosen = method.key === selectedKey;
          return (
            <button
              key={`${method.key}-${index}`}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? 'k-pay-option k-pay-option--chosen' : 'k-pay-option'}
              onClick={() => onSelect(method.key)}
            >
              <span className="k-pay-option__name">
                <PayIcon icon={method.icon} size={24} />
                <span className="k-pay-option__label">{localizePayMethod(method, l10n)}</span>
              </span>
              {look === 'topUp' ? (
                <span className="k-pay-option__radio" aria-hidden />
              ) : (
                <>
                  <span className="k-pay-option__divider" aria-hidden />
                  <span className="k-pay-option__tip">{getPayTip(method.key, l10n)}</span>
                </>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
