import { useEffect, useRef, useState, type FormEvent } from 'react';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { ProductService } from '../../services/product-service';
import { PartFailure } from '../../widgets/PartFailure';
import { readHotWords } from './product-list-replies';
import { productListTexts } from './texts';
import './ProductSearchPage.css';

/** A keyword field over the backend's hot search words; a search opens the product list. */
export default function ProductSearchPage() {
  const { s } = useL10n();
  const t = useTexts(productListTexts);
  const nav = useNavigation();
  const service = useService(ProductService);
  const [text, setText] = useState('');
  // The screen opens for typing: the field takes the focus once it is shown.
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  // Only an aside of the search, but a failed one says so rather than passing for no hot words.
  const hot = useScreenLoad(async () => {
    const reply = await service.getHotSearch();
    const read = reply.succeeded ? readHotWords(reply.data) : undefined;
    if (!read) throw new LoadFailure(reply.msg);
    return read;
  });
  const words = hot.data ?? [];

  const search = (word: string) => {
    const keyword = word.trim();
    if (keyword !== '') void nav.push(paths.productList({ keyword }));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    search(text);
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
      {hot.error && !hot.loading && hot.data === undefined && (
        <section className="k-search__hot">
          <h2 className="k-search__hot-title">{s.hotSearch}</h2>
          <PartFailure onRetry={() => void hot.reload()} />
        </section>
      )}
      {words.length > 0 && (
        <section className="k-search__hot">
          <h2 className="k-search__hot-title">{s.hotSearch}</h2>
          <div className="k-search__words">
            {words.map((word, index) => (
              <button
                key={`${word}-${index}`}
                type="button"
                className="k-search__word"
                onClick={() => search(word)}
              >
                {word}
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
