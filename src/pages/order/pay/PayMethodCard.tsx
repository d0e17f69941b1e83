import { useL10n } from '../../../l10n/l10n';
import { PayIcon } from '../../../widgets/PayIcon';
import { getPayTip, localizePayMethod, type PayMethod } from '../../../widgets/pay-methods';

interface Props {
  methods: readonly PayMethod[];
  selectedKey: string;
  onSelect: (key: string) => void;
}

/** One row per offered method: icon and name, a divider, the hint. */
export function PayMethodCard({ methods, selectedKey, onSelect }: Props) {
  const l10n = useL10n();
  return (
    <div className="k-op-card k-op-methods">
      <div className="k-op-methods__title">{l10n.s.payMethod}</div>
      <div role="radiogroup" aria-label={l10n.s.payMethod} className="k-op-methods__list">
        {methods.map((method, index) => {
          const chosen = method.key === selectedKey;
          return (
            <button
              key={`${method.key}-${index}`}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? 'k-op-method k-op-method--chosen' : 'k-op-method'}
              onClick={() => onSelect(method.key)}
            >
              <span className="k-op-method__name">
                <PayIcon icon={method.icon} size={24} />
                <span>{localizePayMethod(method, l10n)}</span>
              </span>
              <span className="k-op-method__divider" aria-hidden />
              <span className="k-op-method__tip">{getPayTip(method.key, l10n)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
