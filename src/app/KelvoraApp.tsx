import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { useProvider } from '../core/container';
import { L10nContext, l10nFor } from '../l10n/l10n';
import { languageProvider } from '../l10n/language-notifier';
import { OfflineNotice } from '../widgets/OfflineNotice';
import { StackView } from './StackView';

/** The root: follows the UI language; the navigation stack lives outside it and survives a switch. */
export function KelvoraApp() {
  const language = useProvider(languageProvider);
  // Screen readers and the browser's own text handling follow the page's language.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return (
    <ConfigProvider locale={language === 'en' ? enUS : zhCN}>
      <L10nContext.Provider value={l10nFor(language)}>
        <StackView />
        <OfflineNotice />
      </L10nContext.Provider>
    </ConfigProvider>
  );
}
