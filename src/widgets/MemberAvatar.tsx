import { UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';

export interface MemberAvatarProps {
  /** The picture's address; empty for none. */
  src: string;
  /** Sizes and shapes the picture and the placeholder alike. */
  className: string;
  /** Added to `className` on the placeholder (a person icon) shown for no picture or one that fails. */
  placeholderClassName: string;
}

/** A member's picture, or a person placeholder where there is none or it fails to load. */
export function MemberAvatar({ src, className, placeholderClassName }: MemberAvatarProps) {
  // Remembering which address failed keeps a new `src` from inheriting the old one's outcome.
  const [failedSrc, setFailedSrc] = useState<string>();
  if (src === '' || failedSrc === src) {
    return (
      <span className={`${className} ${placeholderClassName}`} aria-hidden>
        <UserOutline />
      </span>
    );
  }
  return (
    <img
      key={src}
      className={className}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailedSrc(src)}
    />
  );
}
