import { Button } from 'antd-mobile';
import { useNavigation } from '../core/navigation';
import { paths } from '../core/routes';
import { useTexts } from '../l10n/texts';
import { widgetTexts } from './texts';
import './EmptyState.css';
import './GoShoppingEmpty.css';

/** An empty list that does not end the visit: its line, and a way back to the shop. */
export function GoShoppingEmpty({ message, textClassName }: { message: string; textClassName?: string }) {
  const nav = useNavigation();
  const t = useTexts(widgetTexts);
  return (
    <div className="k-go-shopping">
      <p className={textClassName}>{message}</p>
      <Button
        className="k-empty-state__button"
        color="primary"
        shape="rounded"
        onClick={() => nav.go(paths.home)}
      >
        {t.goShopping}
      </Button>
    </div>
  );
}
