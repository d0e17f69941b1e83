import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { useL10n } from '../../l10n/l10n';
import type { Address } from '../../models/address';

interface Props {
  address: Address;
  /** Without it the card itself does nothing. */
  onPick?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One address of the book: receiver, phone, default badge, the address line and its two links. */
export function AddressCard({ address, onPick, onEdit, onDelete }: Props) {
  const { s } = useL10n();
  const link = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  const details = (
    <>
      <span className="k-address-card__head">
        <span className="k-address-card__name k-clamp-2" dir="auto">
          {address.realName}
        </span>
        <span className="k-address-card__phone k-clamp-2" dir="auto">
          {address.phone}
        </span>
        {address.isDefault === 1 && <span className="k-address-card__badge">{s.defaultLabel}</span>}
      </span>
      <span className="k-address-card__line k-clamp-3" dir="auto">
        {address.fullAddress}
      </span>
    </>
  );
  return (
    <div className={onPick ? 'k-address-card k-address-card--pickable' : 'k-address-card'}>
      {/* Choosing: receiver and address are one button; the links below stay their own. */}
      {onPick ? (
        <button type="button" className="k-address-card__pick" onClick={onPick}>
          {details}
        </button>
      ) : (
        details
      )}
      {(onEdit || onDelete) && (
        <div className="k-address-card__links">
          {onEdit && (
            <button type="button" className="k-address-card__link" onClick={link(onEdit)}>
              <EditSOutline /> {s.edit}
            </button>
          )}
          {onDelete && (
            <button type="button" className="k-address-card__link" onClick={link(onDelete)}>
              <DeleteOutline /> {s.delete}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
