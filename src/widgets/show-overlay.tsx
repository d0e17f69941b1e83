import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ContainerScope, type Container } from '../core/container';
import { holdFocus } from '../core/focus-hold';
import { navigationProvider, type NavigationStore } from '../core/navigation';
import { L10nContext, l10nFor } from '../l10n/l10n';
import { languageProvider } from '../l10n/language-notifier';
import { createPopUpRoot } from './pop-up-roots';

export interface OverlayControls<T> {
  visible: boolean;
  /** Hides the overlay and answers its opener with `result`. */
  close: (result: T) => void;
  /** For the pop-up's own `afterClose`: removes the overlay once its closing animation is done. */
  afterClose: () => void;
}

type Render<T> = (controls: OverlayControls<T>) => ReactNode;

/**
 * Shows a dialog or sheet above every screen, with the app's container and current language,
 * and resolves with its answer. It closes with `dismissed` when the screen under it goes away or on
 * Escape. The pop-up is drawn inside the overlay's own layer (`getContainer={null}`), which keeps the
 * keyboard while open and gives the focus back to the opener when it closes.
 */
export function showOverlay<T>(container: Container, dismissed: T, render: Render<T>): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createPopUpRoot(host);
    // Only the first answer counts: a later close (the screen going away) finds it settled.
    let settled = false;
    const settle = (result: T) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const remove = () => {
      // Not from inside the pop-up's own callback, which runs while React is still rendering it.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(
      <ContainerScope container={container}>
        <L10nContext.Provider value={l10nFor(container.read(languageProvider).state)}>
          <Overlay
            host={host}
            navigation={container.read(navigationProvider)}
            dismissed={dismissed}
            render={render}
            settle={settle}
            remove={remove}
          />
        </L10nContext.Provider>
      </ContainerScope>,
    );
  });
}

interface OverlayProps<T> {
  host: HTMLElement;
  navigation: NavigationStore;
  dismissed: T;
  render: Render<T>;
  settle: (result: T) => void;
  remove: () => void;
}

function Overlay<T>({ host, navigation, dismissed, render, settle, remove }: OverlayProps<T>) {
  const [visible, setVisible] = useState(true);
  const [screen] = useState(() => topKey(navigation));
  const close = useCallback(
    (result: T) => {
      settle(result);
      setVisible(false);
    },
    [settle],
  );
  useEffect(
    () =>
      navigation.subscribe(() => {
        if (topKey(navigation) !== screen) close(dismissed);
      }),
    [navigation, screen, close, dismissed],
  );
  useEffect(
    () => (visible ? holdFocus(host, () => close(dismissed)) : undefined),
    [host, visible, close, dismissed],
  );
  return render({ visible, close, afterClose: remove });
}

function topKey(navigation: NavigationStore): number | undefined {
  const { entries } = navigation.state;
  return entries[entries.length - 1]?.key;
}
