import { useL10n } from '../../../l10n/l10n';
import { PayIcon } from '../../../widgets/PayIcon';
import { getPayTip, localizePayMethod, type PayMethod } from '../../../widgets/pay-methods';

interface Props {
  methods: readonly PayMethod[];
  payKey: string;
  onSelect: (key: string) => void;
}

/** One tile per payment method: icon and name at the left, the hint at the right. */
export function PaymentCard({ methods, payKey, onSelect }: Props) {
  const l10n = useL10n();
  return (
    <div className="k-oc-card k-oc-pay">
      <div className="k-oc-pay__title">{l10n.s.payMethod}</div>
      <div role="radiogroup" aria-label={l10n.s.payMethod}>
        {methods.map((method, index) => {
          const chosen = method.key === payKey;
          return (
            <button
              key={`${method.key}-${index}`}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? 'k-oc-tile k-oc-tile--chosen' : 'k-oc-tile'}
              onClick={() => onSelect(method.key)}
            >
              <span className="k-oc-tile__name">
                <PayIcon icon={method.icon} size={24} />
                <span>{localizePayMethod(method, l10n)}</span>
              </span>
              <span className="k-oc-tile__tip">{getPayTip(method.key, l10n)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
