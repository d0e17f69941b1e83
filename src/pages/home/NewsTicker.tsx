import { useEffect, useState } from 'react';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { toText, type JsonObject } from '../../models/readers';
import { ChevronRightIcon, MegaphoneIcon } from './home-icons';
import newsIcon from './news.svg';
import './NewsTicker.css';

const TICK_MS = 2500;
const SLIDE_MS = 400;
const LINE_HEIGHT = 40;

function newsLine(item: JsonObject): string {
  return toText(item.info ?? item.title) ?? '';
}

/** Only a whole-number id that is even is tagged; a missing id counts as 0, text ids never are. */
export function showsLatestTag(item: JsonObject): boolean {
  const id = item.id ?? 0;
  return typeof id === 'number' && Number.isInteger(id) && id % 2 === 0;
}

function useTickerPage(count: number): number {
  const [page, setPage] = useState(0);
  const isShown = useIsShown();

  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      if (isShown()) setPage((current) => (current + 1) % count);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [count, isShown]);

  return page;
}

function NewsIcon() {
  const [failed, setFailed] = useState(false);
  if (failed) return <MegaphoneIcon className="k-news__icon k-news__icon--fallback" />;
  return (
    <img
      className="k-news__icon"
      src={newsIcon}
      alt=""
      width={28}
      height={28}
      onError={() => setFailed(true)}
    />
  );
}

/** One line at a time, moving up to the next every 2.5 s. */
export function NewsTicker({ roll }: { roll: readonly JsonObject[] }) {
  const { s } = useL10n();
  const page = useTickerPage(roll.length);
  return (
    <div className="k-news">
      <NewsIcon />
      <div className="k-news__viewport">
        <div
          className="k-news__track"
          style={{ transform: `translateY(${-page * LINE_HEIGHT}px)`, transitionDuration: `${SLIDE_MS}ms` }}
        >
          {roll.map((item, index) => (
            <div
              key={index}
              className="k-news__line"
              aria-current={index === page ? 'true' : undefined}
              aria-hidden={index === page ? undefined : true}
            >
              <span className="k-news__text">{newsLine(item)}</span>
              {showsLatestTag(item) && <span className="k-news__tag">{s.latestLabel}</span>}
            </div>
          ))}
        </div>
      </div>
      <ChevronRightIcon className="k-news__chevron" />
    </div>
  );
}
