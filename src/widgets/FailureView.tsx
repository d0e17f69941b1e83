import { Button } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useTexts } from '../l10n/texts';
import { widgetTexts } from './texts';
import './FailureView.css';

/**
 * What a screen shows where a failed load would otherwise look empty: it says so, with a retry.
 * Drawn from an icon rather than antd-mobile's illustrated blocks: it sits on the first screen's path.
 */
export function FailureView({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const t = useTexts(widgetTexts);
  return (
    <div className="k-failure" role="alert">
      <ExclamationCircleOutline className="k-failure__icon" aria-hidden />
      <p className="k-failure__message">{message ?? t.loadFailed}</p>
      <Button className="k-failure__retry" color="primary" fill="outline" shape="rounded" onClick={onRetry}>
        {t.retry}
      </Button>
    </div>
  );
}
