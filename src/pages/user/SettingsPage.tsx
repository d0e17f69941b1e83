import { Button } from 'antd-mobile';
import {
  FileOutline,
  GlobalOutline,
  InformationCircleOutline,
  RightOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import { lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { config } from '../../config';
import { useNotifier, useProvider } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useExclusive, useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { languageProvider } from '../../l10n/language-notifier';
import { useTexts } from '../../l10n/texts';
import { readAppInfo } from '../../platform/app-info';
import { openExternalUrl } from '../../platform/open-url';
import { authProvider } from '../../providers/auth-provider';
import { confirmDialog } from '../../widgets/dialog';
import { PageLayout } from '../../widgets/PageLayout';
import { userTexts } from './texts';
import './user.css';

const HtmlContentPage = lazy(() => import('./HtmlContentPage'));

const DEFAULT_VERSION = '1.0.0';

/** Language, the shop's documents, account deletion, the version and sign-out. */
export default function SettingsPage() {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(userTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const language = useNotifier(languageProvider);
  const auth = useNotifier(authProvider);
  // A member whose record failed to load is still signed in and may sign out.
  const { hasToken } = useProvider(authProvider);
  const [version, setVersion] = useState('');
  const signOut = useExclusive();

  useEffect(() => {
    readAppInfo().then(
      (info) => {
        if (info.version && isShown()) setVersion(info.version);
      },
      // The row keeps the default version.
      () => {},
    );
  }, [isShown]);

  const openDocument = (configKey: string, title: string) =>
    void nav.pushScreen(<HtmlContentPage configKey={configKey} title={title} />, 'document');

  const askDeletion = async () => {
    const yes = await confirmDialog({
      title: s.deleteAccountConfirmTitle,
      content: <div className="k-settings__dialog-text">{s.deleteAccountConfirmMsg}</div>,
      cancelText: s.cancel,
      confirmText: s.continueText,
    });
    // The deletion is requested on the backend's own page; the app stays signed in here.
    if (yes) await openExternalUrl(`${config.apiBaseUrl}/delete-account.html`);
  };

  const askSignOut = () =>
    void signOut.run(async () => {
      const yes = await confirmDialog({
        title: s.confirmLogout,
        content: s.confirmLogoutMsg,
        cancelText: s.cancel,
        confirmText: s.confirm,
      });
      if (!yes) return;
      await auth.logout();
      if (isShown()) nav.go(paths.home);
    });

  return (
    <PageLayout title={s.settings}>
      <div className="k-settings">
        <div className="k-settings__group">
          <SettingsRow
            Icon={GlobalOutline}
            label={s.language}
            value={t.otherLanguage}
            onTap={() => void language.setLanguage(l10n.isEnglish ? 'zh' : 'en')}
          />
        </div>
        <div className="k-settings__group">
          <SettingsRow
            Icon={InformationCircleOutline}
            label={s.aboutUs}
            onTap={() => openDocument('about_us', s.aboutUs)}
          />
          <div className="k-divider" />
          <SettingsRow
            Icon={FileOutline}
            label={s.userAgreement}
            onTap={() => openDocument('user_agreement', s.userAgreement)}
          />
          <div className="k-divider" />
          <SettingsRow
            Icon={FileOutline}
            label={s.privacyPolicy}
            onTap={() => openDocument('privacy_policy', s.privacyPolicy)}
          />
        </div>
        <div className="k-settings__group">
          <SettingsRow
            Icon={UserSetOutline}
            label={s.deleteAccount}
            danger
            onTap={() => void askDeletion()}
          />
        </div>
        <div className="k-settings__group">
          <div className="k-settings__row">
            <span className="k-settings__label">{s.currentVersion}</span>
            <span className="k-settings__value">v{version || DEFAULT_VERSION}</span>
          </div>
        </div>
        {hasToken && (
          <div className="k-settings__logout">
            <Button className="k-button-outlined" disabled={signOut.busy} onClick={askSignOut}>
              {s.logout}
            </Button>
          </div>
        )}
      </div>
    </PageLayout>
  );
}

function SettingsRow({
  Icon,
  label,
  value,
  danger,
  onTap,
}: {
  Icon: ComponentType;
  label: string;
  value?: ReactNode;
  danger?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={danger ? 'k-settings__row k-settings__row--danger' : 'k-settings__row'}
      onClick={onTap}
    >
      <span className="k-settings__icon" aria-hidden>
        <Icon />
      </span>
      <span className="k-settings__label">{label}</span>
      {value !== undefined && <span className="k-settings__value">{value}</span>}
      <RightOutline className="k-settings__chevron" aria-hidden />
    </button>
  );
}
