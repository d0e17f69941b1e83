import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { JsonObject } from '../../models/readers';
import { NetImage } from '../../widgets/NetImage';
import { bannerImage } from './home-replies';
import './BannerCarousel.css';

const AUTOPLAY_MS = 4000;

/** Auto-plays until the member first touches it; slides have no action. */
export function BannerCarousel({ banner }: { banner: readonly JsonObject[] }) {
  const [touched, setTouched] = useState(false);
  const stop = () => setTouched(true);
  return (
    <div className="k-banner" onTouchStart={stop} onPointerDown={stop}>
      <Swiper
        autoplay={!touched}
        autoplayInterval={AUTOPLAY_MS}
        loop
        indicatorProps={{ className: 'k-banner__dots' }}
      >
        {banner.map((item, index) => (
          <Swiper.Item key={index}>
            <NetImage
              src={bannerImage(item)}
              className={index === 0 ? 'k-banner__image k-banner__image--first' : 'k-banner__image'}
              fallback="plain"
              priority={index === 0}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
