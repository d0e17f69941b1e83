import { useTexts } from '../../../l10n/texts';
import type { Receiver } from '../order-replies';
import { AddressLabel } from '../parts/AddressLabel';
import { orderTexts } from '../texts';

/** Where the order goes: receiver, phone and address as the order records them. */
export function ReceiverCard({ receiver }: { receiver: Receiver }) {
  const t = useTexts(orderTexts);
  return (
    <section className="k-od-card k-od-receiver" aria-label={t.deliveryAddress}>
      <AddressLabel
        block="k-od-receiver"
        name={receiver.name}
        phone={receiver.phone}
        address={receiver.address}
      />
    </section>
  );
}
