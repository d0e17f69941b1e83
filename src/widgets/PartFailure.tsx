import { useTexts } from '../l10n/texts';
import { widgetTexts } from './texts';
import './PartFailure.css';

/**
 * A part of a screen that did not load (hot words, recommendations): one quiet line with a retry,
 * so that the part does not pass for an empty one while the rest of the screen works.
 */
export function PartFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTexts(widgetTexts);
  return (
    <p className="k-part-failure" role="alert">
      <span>{t.partFailed}</span>
      <button type="button" className="k-part-failure__retry" onClick={onRetry}>
        {t.retry}
      </button>
    </p>
  );
}
