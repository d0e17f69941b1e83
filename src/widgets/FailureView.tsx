import { Button, ErrorBlock } from 'antd-mobile';
import { useTexts } from '../l10n/texts';
import { widgetTexts } from './texts';
import './FailureView.css';

/** What a screen shows where a failed load would otherwise look empty: it says so, with a retry. */
export function FailureView({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const t = useTexts(widgetTexts);
  return (
    <ErrorBlock
      className="k-failure"
      status="disconnected"
      title={null}
      description={message ?? t.loadFailed}
    >
      <Button className="k-failure__retry" color="primary" fill="outline" shape="rounded" onClick={onRetry}>
        {t.retry}
      </Button>
    </ErrorBlock>
  );
}
