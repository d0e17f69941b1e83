import { useState } from 'react';
import { deferred } from '../../core/deferred';
import type { JsonObject } from '../../models/readers';
import { NetImage } from '../../widgets/NetImage';
import { loadBannerSwiper } from './home-parts';
import { bannerImage } from './home-replies';
import './BannerCarousel.css';

// The first slide stands still until the swiper's code is in (or when it cannot come); it is the
// screen's largest paint, so that code is asked for only once it is on screen.
const Slides = deferred(loadBannerSwiper, ({ slides }) => slides[0], { failed: 'stay', afterPaint: true });

/** Auto-plays until the member first touches it; slides have no action. */
export function BannerCarousel({ banner }: { banner: readonly JsonObject[] }) {
  const [touched, setTouched] = useState(false);
  const stop = () => setTouched(true);
  const slides = banner.map((item, index) => (
    <NetImage
      key={index}
      src={bannerImage(item)}
      className={index === 0 ? 'k-banner__image k-banner__image--first' : 'k-banner__image'}
      fallback="plain"
      priority={index === 0}
    />
  ));
  return (
    <div className="k-banner" onTouchStart={stop} onPointerDown={stop}>
      <Slides slides={slides} autoplay={!touched} />
    </div>
  );
}
