import { formatFixedPrice } from '../../shop/amounts';
import { GoShoppingEmpty } from '../../widgets/GoShoppingEmpty';
import type { BillRecord } from './distributor-replies';

/** Bill records as rows: the mark and time, and the amount with two decimals, as commission is shown. */
export function BillRows({ records }: { records: readonly BillRecord[] }) {
  return (
    <ul className="k-bill-rows">
      {records.map((r, i) => (
        <li key={i} className="k-bill-rows__row">
          <div className="k-bill-rows__text">
            <span className="k-bill-rows__mark">{r.mark}</span>
            <span className="k-bill-rows__time">{r.addTime}</span>
          </div>
          <span className={`k-bill-rows__amount k-bill-rows__amount--${r.incoming ? 'in' : 'out'}`}>
            {(r.incoming ? '+' : '-') + formatFixedPrice(r.amount)}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** An empty programme list, with the way back to the shop. */
export function CentredText({ text }: { text: string }) {
  return <GoShoppingEmpty message={text} textClassName="k-distributor-empty" />;
}
