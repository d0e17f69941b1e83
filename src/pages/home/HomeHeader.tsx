import { useNotifier, useProvider } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import { languageProvider } from '../../l10n/language-notifier';
import { useTexts } from '../../l10n/texts';
import { storeProvider } from '../../providers/store-provider';
import { CaretDownIcon, PinIcon, SearchIcon } from './home-icons';
import { homeTexts } from './texts';
import './HomeHeader.css';

/** Branch chooser, search entry and the language flag. */
export function HomeHeader({ onChooseStore }: { onChooseStore: () => void }) {
  const { s, isEnglish } = useL10n();
  const t = useTexts(homeTexts);
  const nav = useNavigation();
  const language = useNotifier(languageProvider);
  const { store } = useProvider(storeProvider);
  return (
    <>
      <button type="button" className="k-home-header__store" onClick={onChooseStore}>
        <PinIcon className="k-home-header__pin" />
        <span className="k-home-header__store-name">{store.getName(isEnglish)}</span>
        <CaretDownIcon className="k-home-header__arrow" />
      </button>
      <button type="button" className="k-home-header__search" onClick={() => void nav.push(paths.search)}>
        <SearchIcon />
        <span>{s.searchHint}</span>
      </button>
      <button
        type="button"
        className="k-home-header__flag"
        aria-label={t.otherLanguage}
        onClick={() => void language.setLanguage(isEnglish ? 'zh' : 'en')}
      >
        {t.otherFlag}
      </button>
    </>
  );
}
