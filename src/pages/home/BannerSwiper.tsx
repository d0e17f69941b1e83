import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';

const AUTOPLAY_MS = 4000;

/** The banner's slides, auto-playing until `autoplay` goes false. */
export default function BannerSwiper({
  slides,
  autoplay,
}: {
  slides: readonly ReactNode[];
  autoplay: boolean;
}) {
  return (
    <Swiper
      autoplay={autoplay}
      autoplayInterval={AUTOPLAY_MS}
      loop
      indicatorProps={{ className: 'k-banner__dots' }}
    >
      {slides.map((slide, index) => (
        <Swiper.Item key={index}>{slide}</Swiper.Item>
      ))}
    </Swiper>
  );
}
