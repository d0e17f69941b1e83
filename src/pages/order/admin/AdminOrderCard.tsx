import { Button } from 'antd-mobile';
import { useTexts } from '../../../l10n/texts';
import type { Order } from '../../../models/order';
import { formatCount, formatFixedPrice } from '../../../shop/amounts';
import { adminTexts } from './texts';

const SHOWN_LINES = 3;

interface Props {
  order: Order;
  branch: string;
  onShip: () => void;
}

/** One order waiting for shipment: its branch and number, the first lines, the amount and "发货". */
export function AdminOrderCard({ order, branch, onShip }: Props) {
  const t = useTexts(adminTexts);
  const lines = order.cartInfo;
  return (
    <div className="k-admin-card" data-order={order.orderId}>
      <div className="k-admin-card__head">
        <span className="k-admin-card__branch">{branch}</span>
        <span className="k-admin-card__number">{t.orderNumber(order.orderId)}</span>
      </div>
      {lines.slice(0, SHOWN_LINES).map((line, index) => (
        <div key={index} className="k-admin-card__line">
          <span className="k-admin-card__name">{line.storeName}</span>
          <span className="k-admin-card__count">{` × ${formatCount(line.cartNum)}`}</span>
        </div>
      ))}
      {lines.length > SHOWN_LINES && <div className="k-admin-card__more">{t.moreLines(lines.length)}</div>}
      <div className="k-divider" />
      <div className="k-admin-card__foot">
        <span className="k-admin-card__price">{formatFixedPrice(order.payPrice)}</span>
        <Button className="k-admin-card__ship" color="primary" shape="rounded" size="small" onClick={onShip}>
          {t.ship}
        </Button>
      </div>
    </div>
  );
}
