import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import './SwipeTabs.css';

interface Props {
  titles: readonly string[];
  /** The tab shown first. */
  initialIndex?: number;
  /** Each tab the strip or a swipe settles on, once per change of tab. */
  onSettle: (index: number) => void;
  /** The page of a tab; `shown` is false for the ones swiped away. */
  renderPage: (index: number, shown: boolean) => ReactNode;
}

/** A tab strip over pages that also swipe; a tap on the strip and a swipe both settle on the tab. */
export function SwipeTabs({ titles, initialIndex = 0, onSettle, renderPage }: Props) {
  const [index, setIndex] = useState(initialIndex);
  const shownIndex = useRef(initialIndex);
  const swiper = useRef<SwiperRef>(null);

  const settle = (next: number) => {
    if (next === shownIndex.current || next < 0 || next >= titles.length) return;
    shownIndex.current = next;
    setIndex(next);
    onSettle(next);
  };

  return (
    <div className="k-swipe-tabs">
      <Tabs
        className="k-tabs-reach k-swipe-tabs__strip"
        activeKey={String(index)}
        onChange={(key) => {
          const next = Number(key);
          swiper.current?.swipeTo(next);
          settle(next);
        }}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="k-swipe-tabs__pages"
        defaultIndex={initialIndex}
        indicator={false}
        onIndexChange={settle}
      >
        {titles.map((_, i) => (
          <Swiper.Item key={String(i)}>{renderPage(i, i === index)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
