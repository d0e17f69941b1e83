/*
 * Draws a single check-in as a list item, so the caller has to supply the list element around it.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import { formatCount } from '../../../shop/amounts';
import type { CheckInRecord } from '../wallet-replies';
import './wallet.css';

/** One check-in: its title, when, and the points it gave; the history marks each with a check. */
export function CheckInRow({ record, withCheck = false }: { record: CheckInRecord; withCheck?: boolean }) {
  const l10n = useL10n();
  const { s } = l10n;
  // English ignores the backend's title and uses the app's own wording; in Chinese that wording
  // only fills in for an empty title, so the row is never left without one.
  const title = l10n.isEnglish || record.title === '' ? s.dailySignIn : record.title;
  return (
    <li className="k-ledger__row">
      {withCheck && <CheckCircleFill className="k-sign-row__check" aria-hidden />}
      <div className="k-ledger__text">
        <div className="k-ledger__mark">{title}</div>
        <div className="k-ledger__time">{record.addTime}</div>
      </div>
      <div className="k-ledger__amount">
        +{formatCount(record.points)} {s.earnedPoints}
      </div>
    </li>
  );
}
