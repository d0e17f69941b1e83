import { LocationFill, RightOutline } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import type { Address } from '../../../models/address';

interface Props {
  address?: Address;
  onTap: () => void;
}

/** The delivery address, or the prompt to choose one; the strip under it marks it as the parcel label. */
export function AddressCard({ address, onTap }: Props) {
  const { s } = useL10n();
  return (
    <div className="k-oc-card k-oc-address">
      <button type="button" className="k-oc-address__body" onClick={onTap}>
        <LocationFill className="k-oc-address__pin" aria-hidden />
        {address ? (
          <span className="k-oc-address__text">
            <span className="k-oc-address__who">
              <strong dir="auto">{address.realName}</strong>
              <span dir="auto">{address.phone}</span>
            </span>
            <span className="k-oc-address__line" dir="auto">
              {address.fullAddress}
            </span>
          </span>
        ) : (
          <span className="k-oc-address__text k-oc-muted">{s.selectAddress}</span>
        )}
        <RightOutline className="k-oc-chevron" aria-hidden />
      </button>
      <div className="k-oc-strip" aria-hidden />
    </div>
  );
}
