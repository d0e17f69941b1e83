import { DeleteOutline, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useCallback, useContext, useEffect, useState, type FormEvent, useRef } from 'react';
import { ScreenContext, useNavigation } from '../../core/navigation';
import { failedOutright, useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { PartFailure } from '../../widgets/PartFailure';
import { useHotWords, useKeywordSearch } from './keyword-search';
import { KeywordChips } from './KeywordChips';
import { recentSearches, withSearch } from './recent-searches';
import { productListTexts } from './texts';
import './ProductSearchPage.css';

/** A keyword field over the member's recent searches and the backend's hot words; a search opens the product list. */
export default function ProductSearchPage() {
  const { s } = useL10n();
  const t = useTexts(productListTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const { isTop } = useContext(ScreenContext);
  const [text, setText] = useState('');
  const [recent, setRecent] = useState<readonly string[]>([]);
  // The screen opens for typing: the field takes the focus once it is shown.
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  // Read again each time the page comes back on top: searches from the list above count too.
  useEffect(() => {
    if (!isTop) return;
    recentSearches.read().then(
      (list) => {
        if (isShown()) setRecent(list);
      },
      () => undefined,
    );
  }, [isTop, isShown]);

  const hot = useHotWords();
  const words = hot.data ?? [];

  const onSearched = useCallback((keyword: string) => setRecent((list) => withSearch(list, keyword)), []);
  const search = useKeywordSearch(onSearched);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    search(text);
  };

  const onClear = () => {
    setRecent([]);
    recentSearches.clear().catch(() => undefined);
  };

  return (
    <div className="k-search">
      <header className="k-search__bar">
        <button type="button" className="k-search__back" aria-label={t.back} onClick={() => nav.pop()}>
          <LeftOutline />
        </button>
        <form className="k-search__form" role="search" onSubmit={onSubmit}>
          <label className="k-search__field">
            <SearchOutline className="k-search__icon" aria-hidden />
            <input
              ref={field}
              className="k-search__input"
              type="search"
              enterKeyHint="search"
              placeholder={s.searchHint}
              aria-label={s.searchHint}
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
          </label>
        </form>
      </header>
      {recent.length > 0 && (
        <section className="k-search__hot" aria-labelledby="k-search-recent">
          <div className="k-search__heading">
            <h2 id="k-search-recent" className="k-search__hot-title">
              {t.recentSearches}
            </h2>
            <button type="button" className="k-search__clear" aria-label={t.clearRecent} onClick={onClear}>
              <DeleteOutline aria-hidden />
              {t.clear}
            </button>
          </div>
          <KeywordChips words={recent} onTap={search} />
        </section>
      )}
      {failedOutright(hot) && (
        <section className="k-search__hot">
          <h2 className="k-search__hot-title">{s.hotSearch}</h2>
          <PartFailure onRetry={() => void hot.reload()} />
        </section>
      )}
      {words.length > 0 && (
        <section className="k-search__hot">
          <h2 className="k-search__hot-title">{s.hotSearch}</h2>
          <KeywordChips words={words} onTap={search} />
        </section>
      )}
    </div>
  );
}
