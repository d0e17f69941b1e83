import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from '../platform/open-url';
import { RichText, sanitizeHtml } from './rich-text';

vi.mock('../platform/open-url', () => ({ openExternalUrl: vi.fn(async () => true) }));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** The sanitised markup as a tree, so checks do not depend on attribute order. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const attributesOf = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${el.localName}[${a.name}]`));

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>ok</p><script>alert(1)</script>', 'script'],
    ['iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['object', '<object data="https://evil.test/x.swf"></object>', 'object'],
    ['embed', '<embed src="https://evil.test/x.swf">', 'embed'],
    [
      'form',
      '<form action="https://evil.test"><input name="pin"><button>go</button></form>',
      'form, input, button',
    ],
    ['style sheet', '<style>.k-page{display:none}</style>', 'style'],
    ['svg', '<svg onload="alert(1)"><circle r="1"/></svg>', 'svg'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
  ])('drops %s', (_, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['onerror on img', '<img src="https://img.test/a.png" onerror="alert(1)">', ['img[src]', 'img[loading]']],
    ['onclick on p', '<p onclick="alert(1)" ONMOUSEOVER="alert(2)">x</p>', []],
    ['class and id', '<p class="k-toast-layer" id="root">x</p>', []],
    ['target', '<a href="https://shop.test" target="_top">x</a>', ['a[href]']],
  ])('drops event handlers and foreign attributes: %s', (_, html, kept) => {
    expect(attributesOf(clean(html))).toEqual(kept);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['mixed case', 'JaVaScRiPt:alert(1)'],
    ['entity-split', 'java&#x09;script:alert(1)'],
    ['leading space', '  javascript:alert(1)'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['data: page', 'data:text/html,<script>alert(1)</script>'],
    ['data: image', PNG],
    ['relative', '/app/store_api/details.html'],
  ])('removes a %s link address', (_, href) => {
    const link = clean(`<a href="${href}">tap</a>`).querySelector('a');
    expect(link).not.toBeNull();
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['a data:image picture', `<img src="${PNG}">`, PNG],
    ['an https picture', '<img src="https://img.test/a.png">', 'https://img.test/a.png'],
    ['a data: page as a picture', '<img src="data:text/html,<b>x</b>">', null],
    ['a javascript: picture', '<img src="javascript:alert(1)">', null],
  ])('for %s keeps src %s', (_, html, src) => {
    expect(clean(html).querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('keeps data:image only in pictures', () => {
    const box = clean(`<a href="${PNG}"><img src="${PNG}"></a>`);
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(PNG);
  });

  it.each([
    [
      'plain looks',
      'color: red; font-weight: bold; text-align: center',
      'color: red; font-weight: bold; text-align: center',
    ],
    ['a colour function', 'color: rgb(233, 51, 35)', 'color: rgb(233, 51, 35)'],
    ['url(javascript:)', 'color: red; background-image: url(javascript:alert(1))', 'color: red'],
    ['url() in an allowed property', 'width: url(https://evil.test/track)', null],
    ['expression()', 'width: expression(alert(1)); color: blue', 'color: blue'],
    ['escaped url', 'color: u\\72l(https://evil.test)', null],
    ['fixed positioning', 'position: fixed; top: 0; z-index: 9999; height: 100%', 'height: 100%'],
    ['a comment', 'color: red/**/;', null],
  ])('style policy: %s', (_, style, kept) => {
    expect(clean(`<p style="${style}">x</p>`).querySelector('p')?.getAttribute('style') ?? null).toBe(kept);
  });

  it('keeps formatting, lists, tables and web links', () => {
    const html =
      '<h3>产地</h3><p><strong>新鲜</strong> <em>直达</em><br><a href="https://shop.test/a">more</a></p>' +
      '<ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<table border="1"><thead><tr><th colspan="2">规格</th></tr></thead><tbody><tr><td>500g</td><td width="50%">₱12</td></tr></tbody></table>';
    const box = clean(html);
    expect(box.querySelector('h3')).toHaveTextContent('产地');
    expect(box.querySelector('strong')).toHaveTextContent('新鲜');
    expect(box.querySelector('a')).toHaveAttribute('href', 'https://shop.test/a');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('th')).toHaveAttribute('colspan', '2');
    expect(box.querySelector('td[width]')).toHaveAttribute('width', '50%');
    expect(box.querySelector('table')).toHaveAttribute('border', '1');
  });
});

describe('RichText', () => {
  beforeEach(() => vi.mocked(openExternalUrl).mockClear());

  it('opens a tapped web link outside the app and keeps the app where it is', () => {
    render(<RichText html='<p><a href="https://shop.test/promo"><span>促销</span></a></p>' />);
    const notPrevented = fireEvent.click(screen.getByText('促销'));
    expect(notPrevented).toBe(false);
    expect(openExternalUrl).toHaveBeenCalledExactlyOnceWith('https://shop.test/promo');
  });

  it('does nothing for a link whose address was removed', () => {
    render(<RichText html='<a href="javascript:alert(1)">tap</a>' />);
    expect(fireEvent.click(screen.getByText('tap'))).toBe(false);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('never puts a script into the page', () => {
    const { container } = render(
      <RichText html={'<img src="x" onerror="alert(1)"><script>alert(2)</script>'} />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});
