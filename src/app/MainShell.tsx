import { Suspense } from 'react';
import { useL10n } from '../l10n/l10n';
import { useNotifier } from '../providers/container';
import { navigationProvider, useNavigationState } from './navigation';
import { tabs } from './tabs';
import './MainShell.css';

/** The tabbed shell: all four tab screens stay mounted; only the current one is visible. */
export function MainShell() {
  const { tab } = useNavigationState();
  const nav = useNotifier(navigationProvider);
  const { s } = useL10n();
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
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          </section>
        ))}
      </div>
      <nav className="k-tabbar" role="tablist">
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
      </nav>
    </div>
  );
}
