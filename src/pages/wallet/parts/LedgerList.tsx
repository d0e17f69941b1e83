import { useL10n } from '../../../l10n/l10n';
import { GoShoppingEmpty } from '../../../widgets/GoShoppingEmpty';
import type { LedgerRecord } from '../wallet-replies';
import './wallet.css';

interface Props {
  records: readonly LedgerRecord[];
  /** The row's description from the backend's mark. */
  describe: (mark: string) => string;
  /** The amount after its sign: "₱12.50" for money, "12" for points. */
  amount: (record: LedgerRecord) => string;
}

/**
 * Movements in and out, one row each: description, time, and the amount green when in, red when out;
 * the no-records line when there are none.
 */
export function LedgerList({ records, describe, amount }: Props) {
  if (records.length === 0) return <NoRecords />;
  return (
    <ul className="k-ledger">
      {records.map((record, index) => (
        <li key={index} className="k-ledger__row">
          <div className="k-ledger__text">
            <div className="k-ledger__mark">{describe(record.mark)}</div>
            <div className="k-ledger__time">{record.addTime}</div>
          </div>
          <div className={record.income ? 'k-ledger__amount k-ledger__amount--in' : 'k-ledger__amount'}>
            {(record.income ? '+' : '-') + amount(record)}
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The grey centred line of a list without records. */
export function NoRecords() {
  const { s } = useL10n();
  return <GoShoppingEmpty message={s.noRecord} textClassName="k-wallet-empty" />;
}
