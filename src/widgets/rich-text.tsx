import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef } from 'react';
import { openExternalUrl } from '../platform/open-url';
import './rich-text.css';

function words(list: string): string[] {
  return list.trim().split(/\s+/);
}

// Backend HTML is outside input: only formatting, pictures, links, lists and tables get through.
const ALLOWED_TAGS = words(`
  p br hr div span b strong i em u s strike del ins sub sup small big mark font center blockquote pre code
  h1 h2 h3 h4 h5 h6 figure figcaption img a ul ol li dl dt dd
  table caption colgroup col thead tbody tfoot tr th td`);

// No class or id: backend markup must not borrow the app's own styles or element names.
const ALLOWED_ATTR = words(`
  href src alt title width height align valign colspan rowspan span border cellpadding cellspacing
  color face size style`);

// Only looks: nothing that positions content over the app or loads anything.
const ALLOWED_STYLES = new Set(
  words(`
  color background-color font-size font-weight font-style font-family text-align text-decoration text-indent
  line-height letter-spacing vertical-align white-space word-break width max-width height
  margin margin-top margin-right margin-bottom margin-left padding padding-top padding-right padding-bottom
  padding-left border border-top border-right border-bottom border-left border-color border-width
  border-style border-collapse border-radius`),
);

// Words, numbers, units, colours and the colour functions; no url(), expression(), escapes or comments.
const SAFE_STYLE_VALUE = /^(?:[-\w\s#%.,'"]|(?:rgba?|hsla?)\([\d\s.,%]*\))*$/i;
const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** An absolute http or https address; relative ones would resolve inside the app. */
function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return ALLOWED_STYLES.has(name) && value !== '' && SAFE_STYLE_VALUE.test(value)
        ? `${name}: ${value}`
        : '';
    })
    .filter((declaration) => declaration !== '')
    .join('; ');
}

const purifier = DOMPurify(window);

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const value = data.attrValue.trim();
  if (data.attrName === 'href') {
    data.keepAttr = isWebAddress(value);
  } else if (data.attrName === 'src') {
    data.keepAttr = isWebAddress(value) || (node.nodeName === 'IMG' && DATA_IMAGE.test(value));
  } else if (data.attrName === 'style') {
    data.attrValue = cleanStyle(data.attrValue);
    data.keepAttr = data.attrValue !== '';
  }
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy');
});

/** Backend HTML reduced to what may be drawn inside the app. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Opens a tapped web link outside the app; every other tap inside stays put. */
// A link's Enter key arrives here as a click too.
function onLinkTap(event: MouseEvent) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (isWebAddress(href)) void openExternalUrl(href);
}

export interface RichTextProps {
  /** Backend HTML; sanitised here. */
  html: string;
  className?: string;
}

/** Draws backend HTML after sanitising it. */
export function RichText({ html, className }: RichTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // The links live in the backend's markup, so their clicks are taken where they bubble to.
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = frame.current;
    element?.addEventListener('click', onLinkTap);
    return () => element?.removeEventListener('click', onLinkTap);
  }, []);
  return (
    <div
      ref={frame}
      className={className ? `k-rich-text ${className}` : 'k-rich-text'}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
