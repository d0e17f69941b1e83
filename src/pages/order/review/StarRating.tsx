import { StarFill } from 'antd-mobile-icons';
import type { PointerEvent } from 'react';
import { useTexts } from '../../../l10n/texts';
import { reviewTexts } from './texts';

const STARS = [1, 2, 3, 4, 5] as const;

interface Props {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/** Whole stars from 1 to 5, set by a tap or by dragging across them. */
export function StarRating({ label, value, onChange }: Props) {
  const t = useTexts(reviewTexts);

  const follow = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && (event.buttons & 1) === 0) return;
    const star = document.elementFromPoint(event.clientX, event.clientY)?.closest<HTMLElement>('[data-star]');
    const n = Number(star?.dataset.star);
    if (n >= 1 && n !== value) onChange(n);
  };

  return (
    <div className="k-stars" role="radiogroup" aria-label={label} onPointerMove={follow}>
      {STARS.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === value}
          aria-label={t.stars(n)}
          data-star={n}
          className={`k-stars__star${n <= value ? ' k-stars__star--on' : ''}`}
          onClick={() => onChange(n)}
        >
          <StarFill />
        </button>
      ))}
    </div>
  );
}
