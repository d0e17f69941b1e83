import { LocationFill, RightOutline } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import type { Address } from '../../../models/address';
import { AddressLabel } from '../parts/AddressLabel';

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
        {address ? (
          <AddressLabel
            block="k-oc-address"
            name={address.realName}
            phone={address.phone}
            address={address.fullAddress}
          />
        ) : (
          <>
            <LocationFill className="k-oc-address__pin" aria-hidden />
            <span className="k-oc-address__text k-oc-muted">{s.selectAddress}</span>
          </>
        )}
        <RightOutline className="k-oc-chevron" aria-hidden />
      </button>
      <div className="k-oc-strip" aria-hidden />
    </div>
  );
}
