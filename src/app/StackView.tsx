import { Suspense, useCallback, useEffect, useMemo } from 'react';
import { ScreenContext, useNavigationState, type StackEntry } from '../core/navigation';
import { retireToasts } from '../widgets/toast';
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
  return (
    <div
      className={animate ? 'k-screen k-screen-enter' : 'k-screen'}
      hidden={!isTop}
      inert={!isTop}
      aria-hidden={!isTop}
      data-location={entry.location}
    >
      <ScreenContext.Provider value={info}>
        <ScreenBoundary withBar={animate}>
          <Suspense
            fallback={
              <div className="k-screen-loading">
                <span className="k-spinner" role="progressbar" />
              </div>
            }
          >
            {entry.element}
          </Suspense>
        </ScreenBoundary>
      </ScreenContext.Provider>
    </div>
  );
}
