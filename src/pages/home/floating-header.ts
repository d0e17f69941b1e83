import { useEffect, type RefObject } from 'react';

const HIDDEN_CLASS = 'k-home__header--hidden';
const HEADER_HEIGHT = 56;

/**
 * Slides the header away while the list scrolls down and back as soon as it scrolls up.
 * The class is toggled on the element directly so that scrolling never re-renders the page.
 */
export function useFloatingHeader(
  scrollRef: RefObject<HTMLElement | null>,
  headerRef: RefObject<HTMLElement | null>,
) {
  useEffect(() => {
    const scroller = scrollRef.current;
    const header = headerRef.current;
    if (!scroller || !header) return;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top > last && top > HEADER_HEIGHT) header.classList.add(HIDDEN_CLASS);
      else if (top < last) header.classList.remove(HIDDEN_CLASS);
      last = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef, headerRef]);
}
