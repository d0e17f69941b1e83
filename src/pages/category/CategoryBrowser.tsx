import { AppstoreOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useL10n } from '../../l10n/l10n';
import type { Product } from '../../models/product';
import { formatCount, formatWholePrice } from '../../shop/amounts';
import { NetImage } from '../../widgets/NetImage';
import { animateScroll, type ScrollAxis } from './animate-scroll';
import { categoryLabel, type Catalogue, type Category } from './category-replies';
import { chipBarTarget, sectionAt, sectionHeight, sectionOffsets } from './scroll-spy';

const JUMP_MS = 300;
const CHIP_BAR_MS = 200;

/** One running scroll animation per element; a new one (or a touch) stops the old one. */
function useScroller(ref: RefObject<HTMLDivElement | null>, axis: ScrollAxis) {
  const cancel = useRef<() => void>(() => {});
  useEffect(() => () => cancel.current(), []);
  return {
    stop: () => cancel.current(),
    animate(target: number, ms: number, onEnd?: () => void) {
      cancel.current();
      if (ref.current) cancel.current = animateScroll(ref.current, axis, target, ms, onEnd);
    },
    jump(target: number) {
      cancel.current();
      if (ref.current) ref.current[axis] = target;
    },
  };
}

interface Props {
  catalogue: Catalogue;
  onOpen: (product: Product) => void;
}

/** Main categories at the left; the chosen one's sub-category chips over its product sections. */
export function CategoryBrowser({ catalogue, onOpen }: Props) {
  const { s, isEnglish } = useL10n();
  const [mainIndex, setMainIndex] = useState(0);
  const [subIndex, setSubIndex] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const list = useScroller(listRef, 'scrollTop');
  const bar = useScroller(barRef, 'scrollLeft');
  // A chip's own scroll of the list: the spy keeps its hands off until it ends.
  const jumping = useRef(false);

  const mainId = catalogue.navs[mainIndex]?.id ?? 0;
  const subs = useMemo(() => catalogue.subsByMain.get(mainId) ?? [], [catalogue, mainId]);
  const counts = useMemo(
    () => subs.map((sub) => catalogue.productsBySub.get(sub.id)?.length ?? 0),
    [catalogue, subs],
  );
  const offsets = useMemo(() => sectionOffsets(counts), [counts]);

  const scrollBarTo = (index: number) => {
    const element = barRef.current;
    if (!element) return;
    bar.animate(chipBarTarget(index, element.scrollWidth - element.clientWidth), CHIP_BAR_MS);
  };

  const selectMain = (index: number) => {
    if (index === mainIndex) return;
    jumping.current = false;
    setMainIndex(index);
    setSubIndex(0);
    list.jump(0);
    bar.jump(0);
  };

  const jumpToSection = (index: number) => {
    const target = offsets[index];
    if (target === undefined) return;
    setSubIndex(index);
    scrollBarTo(index);
    jumping.current = true;
    list.animate(target, JUMP_MS, () => {
      jumping.current = false;
    });
  };

  const onListScroll = () => {
    const element = listRef.current;
    if (jumping.current || !element) return;
    const k = sectionAt(offsets, element.scrollTop);
    if (k !== subIndex) {
      setSubIndex(k);
      scrollBarTo(k);
    }
  };

  // The member's own drag or wheel takes over from a chip's scroll.
  const takeOver = () => {
    if (!jumping.current) return;
    jumping.current = false;
    list.stop();
  };

  const lastCount = counts[counts.length - 1] ?? 0;

  return (
    <div className="k-category__split">
      <nav className="k-category__navs" aria-label={s.category}>
        {catalogue.navs.map((main, index) => (
          <button
            key={`${main.id}-${index}`}
            type="button"
            className={index === mainIndex ? 'k-category__nav k-category__nav--selected' : 'k-category__nav'}
            aria-pressed={index === mainIndex}
            onClick={() => selectMain(index)}
          >
            <span className="k-clamp-2 k-category__nav-label">{categoryLabel(main, isEnglish)}</span>
          </button>
        ))}
      </nav>
      <div className="k-category__main">
        {subs.length === 0 ? (
          <p className="k-category__none">{s.noProducts}</p>
        ) : (
          <>
            <div className="k-category__chips" ref={barRef}>
              {subs.map((sub, index) => (
                <SubChip
                  key={sub.id}
                  sub={sub}
                  label={categoryLabel(sub, isEnglish)}
                  selected={index === subIndex}
                  onTap={() => jumpToSection(index)}
                />
              ))}
            </div>
            <div
              className="k-category__list"
              ref={listRef}
              onScroll={onListScroll}
              onTouchStart={takeOver}
              onWheel={takeOver}
            >
              <div className="k-category__list-top" />
              {subs.map((sub) => (
                <section key={sub.id} className="k-category__section">
                  <h2 className="k-category__section-title">{categoryLabel(sub, isEnglish)}</h2>
                  {(catalogue.productsBySub.get(sub.id) ?? []).map((product, index) => (
                    <ProductRow key={`${product.id}-${index}`} product={product} onOpen={onOpen} />
                  ))}
                </section>
              ))}
              {/* Room under the last section, so that its chip can bring it to the top too. */}
              <div
                className="k-category__list-tail"
                style={{ height: `max(0px, calc(100% - ${sectionHeight(lastCount)}px))` }}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function SubChip({
  sub,
  label,
  selected,
  onTap,
}: {
  sub: Category;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? 'k-category__chip k-category__chip--selected' : 'k-category__chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      <NetImage
        src={sub.pic}
        width={52}
        height={52}
        radius={6}
        className="k-category__chip-image"
        icon={<AppstoreOutline />}
      />
      <span className="k-clamp-2 k-category__chip-label">{label}</span>
    </button>
  );
}

function ProductRow({ product, onOpen }: { product: Product; onOpen: (product: Product) => void }) {
  const { s, isEnglish } = useL10n();
  return (
    <button type="button" className="k-category__product" onClick={() => onOpen(product)}>
      <span className="k-category__product-media">
        <NetImage src={product.image} width="100%" height="100%" />
        {product.stock < 1 && <span className="k-category__sold-out">{s.soldOut}</span>}
      </span>
      <span className="k-category__product-info">
        <span className="k-clamp-2 k-category__product-name">{product.getName(isEnglish)}</span>
        <span className="k-category__product-sales">
          {s.monthlySales} {formatCount(product.sales + product.ficti)}
        </span>
        <span className="k-category__product-price">{formatWholePrice(product.price)}</span>
      </span>
    </button>
  );
}
