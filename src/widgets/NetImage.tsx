import { PictureOutline } from 'antd-mobile-icons';
import { useState, type ReactElement } from 'react';
import './NetImage.css';

export interface NetImageProps {
  src: string;
  alt?: string;
  /** Numbers are CSS pixels. Give a size (here or through `className`) so the box never resizes. */
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  /** Corner radius in CSS pixels. */
  radius?: number;
  /** What a failed image leaves: a grey box with an image icon, or a plain light grey box. */
  fallback?: 'icon' | 'plain';
  /** The icon of the `icon` fallback; a picture icon when not given. */
  icon?: ReactElement;
  className?: string;
  /** The picture that is the screen's largest paint: fetched at once and ahead of the others. */
  priority?: boolean;
}

// Pictures already shown once: one drawn anew (a screen rebuilt, a list coming back) shows at once,
// without the grey box and fade-in of a first load.
const shownBefore = new Set<string>();

/**
 * A remote image that loads when it nears the viewport. The box keeps its size throughout: light grey while
 * loading, the fallback when the address is empty or fails.
 */
export function NetImage({
  src,
  alt = '',
  width,
  height,
  fit = 'cover',
  radius,
  fallback = 'icon',
  icon,
  className,
  priority = false,
}: NetImageProps) {
  // Remembering which address settled keeps a new `src` from inheriting the old one's outcome.
  const [loadedSrc, setLoadedSrc] = useState(() => (shownBefore.has(src) ? src : undefined));
  const [failedSrc, setFailedSrc] = useState<string>();
  const failed = src === '' || failedSrc === src;
  const loaded = !failed && loadedSrc === src;

  const classes = [
    'k-net-image',
    failed ? 'k-net-image--failed' : loaded ? 'k-net-image--loaded' : 'k-net-image--loading',
  ];
  if (className) classes.push(className);

  return (
    <div className={classes.join(' ')} style={{ width, height, borderRadius: radius }}>
      {failed ? (
        fallback === 'icon' &&
        (icon ? (
          <span className="k-net-image__icon" aria-hidden>
            {icon}
          </span>
        ) : (
          <PictureOutline className="k-net-image__icon" aria-hidden />
        ))
      ) : (
        // The img stays in the layout while loading: a hidden one would never be reached by lazy loading.
        <img
          key={src}
          className="k-net-image__img"
          src={src}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => {
            shownBefore.add(src);
            setLoadedSrc(src);
          }}
          onError={() => setFailedSrc(src)}
        />
      )}
    </div>
  );
}
