import { Suspense, useState } from 'react';
import { useNotifier } from '../core/container';
import { StartedLoadContext } from '../core/first-load';
import { navigationProvider, useNavigationState } from '../core/navigation';
import { useL10n } from '../l10n/l10n';
import { ScreenBoundary } from './ScreenBoundary';
import { tabs } from './tabs';
import './MainShell.css';

/**
 * The tabbed shell: a tab screen is built when first shown (and loads its data then), and once built
 * stays mounted; only the current one is visible.
 */
export function MainShell() {
  const { tab } = useNavigationState();
  const nav = useNotifier(navigationProvider);
  const { s } = useL10n();
  // A tab once shown stays built, even if the member leaves it before the others are.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tab]));
  if (!shown.has(tab)) setShown(new Set(shown).add(tab));
  return (
    <div className="k-shell">
      <div className="k-shell-tabs">
        {tabs.map(({ path, Screen }, index) => (
          <section
            key={path}
            className="k-shell-tab"
            hidden={index !== tab}
            inert={index !== tab}
            aria-hidden={index !== tab}
          >
            {(shown.has(index) || index === tab) && (
              <ScreenBoundary>
                <Suspense fallback={null}>
                  <StartedLoadContext.Provider value={nav.tabLoad(index)}>
                    <Screen />
                  </StartedLoadContext.Provider>
                </Suspense>
              </ScreenBoundary>
            )}
          </section>
        ))}
      </div>
      <div className="k-tabbar" role="tablist">
        {tabs.map(({ path, label, Icon }, index) => (
          <button
            key={path}
            type="button"
            role="tab"
            aria-selected={index === tab}
            onClick={() => index !== tab && nav.selectTab(index)}
          >
            <Icon active={index === tab} />
            <span>{s[label]}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
