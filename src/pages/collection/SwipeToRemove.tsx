import { DeleteOutline } from 'antd-mobile-icons';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** A drag farther than this share of the width, then let go, removes the row. */
const REMOVE_SHARE = 0.4;
/** Movement below this is still a tap. */
const SLOP = 8;

interface Drag {
  x: number;
  y: number;
  width: number;
  horizontal: boolean | undefined;
}

/**
 * A row that can be swiped from its trailing edge towards the leading one; a swipe carried far enough
 * calls `onRemove` (no confirmation). A red band with a delete icon shows behind it while it moves.
 */
export function SwipeToRemove({ onRemove, children }: { onRemove: () => void; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | null>(null);
  // A drag ends in a click on the card under the finger; that click is not a tap.
  const swallowClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only the main button (touch and pen report 0 as well).
    if (event.button > 0) return;
    swallowClick.current = false;
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      width: event.currentTarget.offsetWidth,
      horizontal: undefined,
    };
    setSettling(false);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = null;
        return;
      }
      swallowClick.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(dx, 0));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.horizontal) return;
    const dx = Math.min(event.clientX - current.x, 0);
    setSettling(true);
    if (-dx > current.width * REMOVE_SHARE) {
      setOffset(-current.width);
      onRemove();
    } else {
      setOffset(0);
    }
  };

  return (
    <div className="k-swipe">
      {offset < 0 && (
        <div className="k-swipe__behind" aria-hidden>
          <DeleteOutline />
        </div>
      )}
      <div
        className={settling ? 'k-swipe__front k-swipe__front--settling' : 'k-swipe__front'}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          drag.current = null;
          setSettling(true);
          setOffset(0);
        }}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
