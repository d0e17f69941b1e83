import { LocationFill } from 'antd-mobile-icons';
import { useTexts } from '../../../l10n/texts';
import type { Receiver } from '../order-replies';
import { orderTexts } from '../texts';

/** Where the order goes: receiver, phone and address as the order records them. */
export function ReceiverCard({ receiver }: { receiver: Receiver }) {
  const t = useTexts(orderTexts);
  return (
    <section className="k-od-card k-od-receiver" aria-label={t.deliveryAddress}>
      <LocationFill className="k-od-receiver__pin" aria-hidden />
      <div className="k-od-receiver__text">
        <div className="k-od-receiver__who">
          <strong dir="auto">{receiver.name}</strong>
          <span dir="auto">{receiver.phone}</span>
        </div>
        <div className="k-od-receiver__address" dir="auto">
          {receiver.address}
        </div>
      </div>
    </section>
  );
}
