import { memo, useEffect, useState } from 'react';
import { afterFirstFrame } from '../../core/after-first-frame';
import { useL10n } from '../../l10n/l10n';
import type { Product } from '../../models/product';
import type { JsonObject } from '../../models/readers';
import { BannerCarousel } from './BannerCarousel';
import { BestPicks } from './BestPicks';
import type { HomeData } from './home-replies';
import { MenuGrid } from './MenuGrid';
import { NewsTicker } from './NewsTicker';
import { ProductRow } from './ProductRow';

export interface HomeSectionsProps {
  data: HomeData;
  onMenu: (item: JsonObject) => void;
  onProduct: (product: Product) => void;
  onMore: (title: string) => void;
}

let sectionsShown = false;

/** The loaded body, top to bottom; a part with nothing to show is left out, the gaps stay. */
export const HomeSections = memo(function HomeSections({
  data,
  onMenu,
  onProduct,
  onMore,
}: HomeSectionsProps) {
  const { s } = useL10n();
  // The banner is the largest paint: it draws first and the rest a frame later, so that its picture
  // is not queued behind the icons and product pictures below on a slow network.
  // Drawn anew (its pull arriving), the rest shows at once.
  const [restShown, setRestShown] = useState(sectionsShown);
  useEffect(
    () =>
      afterFirstFrame(() => {
        sectionsShown = true;
        setRestShown(true);
      }),
    [],
  );
  const rows = [
    { key: 'hot', title: s.hotRecommend, products: data.hot },
    { key: 'new', title: s.newArrivals, products: data.fresh },
    { key: 'promotion', title: s.promoZone, products: data.promotion },
  ];
  return (
    <>
      {data.banner.length > 0 && <BannerCarousel banner={data.banner} />}
      {restShown && (
        <>
          {data.menus.length > 0 && <MenuGrid menus={data.menus} onTap={onMenu} />}
          <div className="k-home__gap" />
          {data.roll.length > 0 && <NewsTicker roll={data.roll} />}
          <div className="k-home__gap" />
          {rows.map(
            ({ key, title, products }) =>
              products.length > 0 && (
                <ProductRow
                  key={key}
                  title={title}
                  products={products}
                  onProduct={onProduct}
                  onMore={() => onMore(title)}
                />
              ),
          )}
          {data.best.length > 0 && (
            <BestPicks products={data.best} onProduct={onProduct} onMore={() => onMore(s.bestPicks)} />
          )}
        </>
      )}
      <div className="k-home__end" />
    </>
  );
});
