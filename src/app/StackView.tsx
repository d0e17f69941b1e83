import { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { StartedLoadContext } from '../core/first-load';
import { ScreenContext, useNavigationState, type StackEntry } from '../core/navigation';
import { retireToasts } from '../widgets/toast';
import { ScreenLoading } from './lazy-screen';
import { ScreenBoundary } from './ScreenBoundary';
import './StackView.css';

/** Renders every stack entry; those under the top stay mounted but hidden and inert. */
export function StackView() {
  const { entries, tab } = useNavigationState();
  const front = entries.at(-1)?.key;
  // A toast left from the screen before must not sit over the next one's controls.
  useEffect(() => retireToasts(), [front, tab]);
  return (
    <div className="k-stack">
      {entries.map((entry, index) => (
        <ScreenLayer key={entry.key} entry={entry} isTop={index === entries.length - 1} animate={index > 0} />
      ))}
    </div>
  );
}

function ScreenLayer({ entry, isTop, animate }: { entry: StackEntry; isTop: boolean; animate: boolean }) {
  const { alive } = entry;
  // Stable for the screen's whole life, so effects that list it do not re-run on push or pop.
  const isAlive = useCallback(() => alive.current, [alive]);
  const info = useMemo(() => ({ isAlive, isTop }), [isAlive, isTop]);
  // Back on top after the screen over it went, the keyboard resumes at the control it left from.
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasTop = useRef(isTop);
  useEffect(() => {
    const back = isTop && !wasTop.current;
    wasTop.current = isTop;
    const control = lastFocus.current;
    if (!back || !control?.isConnected) return;
    const active = document.activeElement;
    if (!active || active === document.body) control.focus({ preventScroll: true });
  }, [isTop]);
  return (
    <div
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocus.current = event.target;
      }}
      className={animate ? 'k-screen k-screen-enter' : 'k-screen'}
      hidden={!isTop}
      inert={!isTop}
      aria-hidden={!isTop}
      data-location={entry.location}
    >
      <ScreenContext.Provider value={info}>
        <ScreenBoundary withBar={animate}>
          <Suspense fallback={<ScreenLoading />}>
            <StartedLoadContext.Provider value={entry.started}>{entry.element}</StartedLoadContext.Provider>
          </Suspense>
        </ScreenBoundary>
      </ScreenContext.Provider>
    </div>
  );
}
