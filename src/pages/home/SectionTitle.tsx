import './sections.css';
import { useL10n } from '../../l10n/l10n';
import { ChevronRightIcon } from './home-icons';

export function SectionTitle({ title, onMore }: { title: string; onMore: () => void }) {
  const { s } = useL10n();
  return (
    <div className="k-section__title">
      <h2>{title}</h2>
      <button type="button" className="k-section__more" onClick={onMore}>
        {s.viewMore}
        <ChevronRightIcon />
      </button>
    </div>
  );
}
