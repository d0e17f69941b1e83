import { describe, expect, it } from 'vitest';
import { appLinkOf, appLinks, locationOfLink } from './app-links';

describe('links to share', () => {
  it.each(['/product/1001', '/article/7', '/product-list?keyword=%E8%8A%92%E6%9E%9C'])(
    'opens %s again from its app link and from its web address',
    (location) => {
      expect(locationOfLink(appLinkOf(location))).toBe(location);
      const web = appLinks.webAddress(location);
      expect(web).toBe(`${window.location.origin}${location}`);
      expect(locationOfLink(web ?? '')).toBe(location);
    },
  );

  it('writes the app link with the app scheme and the screen as its host', () => {
    expect(appLinkOf('/product/1001')).toBe('kelvora://product/1001');
  });
});
