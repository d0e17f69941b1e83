import { LocationFill } from 'antd-mobile-icons';

interface Props {
  /** The card's class prefix: `${block}__pin`, `${block}__text`, `${block}__who`, `${block}__line`. */
  block: string;
  name: string;
  phone: string;
  address: string;
}

/** Where an order goes, as a parcel label: the pin, receiver and phone, and the address under them. */
export function AddressLabel({ block, name, phone, address }: Props) {
  return (
    <>
      <LocationFill className={`${block}__pin`} aria-hidden />
      <span className={`${block}__text`}>
        <span className={`${block}__who`}>
          <strong dir="auto">{name}</strong>
          <span dir="auto">{phone}</span>
        </span>
        <span className={`${block}__line`} dir="auto">
          {address}
        </span>
      </span>
    </>
  );
}
