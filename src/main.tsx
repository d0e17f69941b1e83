import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './app/antd-render';
import { applyAppStyles } from './app/app-styles';
import { createBackHandler } from './app/back-handler';
import { earlyStart } from './app/early-start';
import { installAppFeedback } from './app/feedback';
import { KelvoraApp } from './app/KelvoraApp';
import { followLinks } from './app/links';
import { MainShell } from './app/MainShell';
import { opensScreen, resolveScreen, prefetchScreens, screenStarter } from './app/routes/index';
import { splashScreens } from './app/routes/splash';
import { warmHomeCode } from './app/warm-start';
import { ContainerScope } from './core/container';
import { fetchAhead } from './core/deferred';
import { trackFocus } from './core/focus-hold';
import { navigationProvider } from './core/navigation';
import { backChannel } from './platform/back-channel';
import { lockPortrait } from './platform/orientation';
import { nativePayProvider } from './services/native-pay-service';
import './app/theme.css';

async function main(): Promise<void> {
  // The page's splash paints without the app's styles; the app draws once they are in.
  const styles = applyAppStyles();
  // 1. The UI binding: antd-mobile's pop-ups render through React 19's root API.
  installAntdRender();
  // Holders and services tell the member things through this port; the app draws them.
  installAppFeedback();
  // Sheets and dialogs give the focus back to what opened them, even one that went busy meanwhile.
  trackFocus();
  // The splash's and home's code come in beside the set-up below; drawn without a placeholder once
  // in, the splash's hold starts at once and home follows it directly.
  const { splash } = splashScreens;
  const splashCode = typeof splash === 'function' ? fetchAhead(splash) : undefined;
  warmHomeCode();
  // 2. Portrait, upright.
  await lockPortrait();
  // 3. The saved token, and with it the saved language and branch, so that the very first requests
  // carry them; for a saved branch the home data loads meanwhile. The page started this on its own.
  const container = await earlyStart;
  // 4. The WeChat registration; it never fails, a failure only disables WeChat Pay.
  await container.read(nativePayProvider).initialize();
  // 5. The root, inside the one container; the back handler belongs to it.
  const nav = container.read(navigationProvider);
  nav.configure(resolveScreen, <MainShell />, '/splash', opensScreen, screenStarter(container));
  backChannel.onBackPressed(createBackHandler(container));
  // A link's screen opens once the splash leaves; the address bar follows what is shown.
  void followLinks(nav);
  await Promise.all([splashCode, styles]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ContainerScope container={container}>
        <KelvoraApp />
      </ContainerScope>
    </StrictMode>,
  );
  prefetchScreens();
}

void main();
