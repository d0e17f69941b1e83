/*
 * Draws SVG pictures as strings, on request, from the shop's records and a few constant tables. A
 * request passes through the route to images, which picks a drawing by kind and file name, and
 * then to send, which turns the string into a cacheable response or a missing picture into a 404.
 * The drawing functions nest: svg wraps a body in the outer element, and label makes the escaped
 * text that goes into it. Apart from the logo, built once at load, no drawing is kept between
 * requests.
 */
import type { Context, Hono } from 'hono';
import type { Shop } from '../books/shop';
import { escapeHtml } from '../http/web';

/** One hue per main category, so that a category's products look alike. */
const HUES: Record<number, number> = { 1: 35, 2: 110, 3: 0, 4: 200, 5: 50, 6: 25, 7: 280, 8: 190 };
/**
 * Each pair holds the character to draw and the hue of the disc behind it. Keys may use only
 * lower-case letters and underscores, because the name pattern in images turns down a key that
 * mixes in other characters.
 */
const MENU_GLYPHS: Record<string, [string, number]> = {
  sign: ['✓', 10],
  integral: ['P', 40],
  get_coupon: ['%', 0],
  collect: ['♥', 340],
  seckill: ['⚡', 15],
  combination: ['G', 200],
  bargain: ['¥', 30],
  category: ['▦', 120],
  recharge: ['+', 210],
  balance: ['₱', 45],
  order: ['≡', 220],
  coupon: ['C', 5],
  article: ['N', 260],
  distributor: ['↗', 160],
  vip: ['V', 48],
  download: ['↓', 190],
};

/**
 * The body goes in as raw markup, so text from the shop's records must pass through label first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Centres the text on x, with y as its baseline. Only the text is escaped; the colour is written
 * into the attribute as given, so callers pass colours built in code.
 */
function label(x: number, y: number, size: number, text: string, color = '#fff', weight = 600): string {
  return `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${escapeHtml(text)}</text>`;
}

/**
 * The variant shifts the same drawing a little, so that a product's pictures differ: variant 2
 * tilts the shape by 50 degrees, narrows its radius to 94 and darkens the background to 84%.
 * Variants stay within 0 to 9, as the file name allows a single digit, which keeps the radius
 * positive.
 */
function productImage(name: string, hue: number, variant: number): string {
  const tilt = variant * 25;
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="hsl(${hue},70%,${92 - variant * 4}%)"/>` +
      `<ellipse cx="200" cy="180" rx="${110 - variant * 8}" ry="95" fill="hsl(${hue},65%,55%)" transform="rotate(${tilt} 200 180)"/>` +
      `<ellipse cx="165" cy="145" rx="28" ry="18" fill="hsl(${hue},70%,75%)" transform="rotate(${tilt} 200 180)"/>` +
      `<path d="M200 85 q20 -30 45 -25" stroke="hsl(110,45%,35%)" stroke-width="8" fill="none"/>` +
      label(200, 340, 30, name, `hsl(${hue},45%,25%)`),
  );
}

function detailImage(name: string, hue: number): string {
  return svg(
    750,
    400,
    `<rect width="750" height="400" fill="hsl(${hue},60%,90%)"/>` +
      `<circle cx="600" cy="200" r="130" fill="hsl(${hue},65%,60%)"/>` +
      label(290, 180, 44, name, `hsl(${hue},45%,25%)`, 700) +
      label(290, 240, 26, 'Fresh from the farm · Delivered today', `hsl(${hue},30%,35%)`, 400),
  );
}

const BANNERS: [title: string, line: string][] = [
  ['Fresh to Your Door', 'Delivered within the hour'],
  ['Mango Season', 'Guimaras mangoes 20% off'],
  ['Seafood Festival', '₱80 off orders over ₱800'],
];

function images(shop: Shop, kind: string, name: string): string | undefined {
  // Splits "1045-2.svg" into key "1045" and variant "2", and "sign.svg" into key "sign" alone. A
  // word key makes id NaN, which equals no record's id, so the kinds that look up by number find
  // nothing for it.
  const match = /^([a-z_]+|\d+)(?:-(\d|detail))?\.svg$/.exec(name);
  if (!match) return undefined;
  const [, key = '', variant] = match;
  const id = Number(key);
  switch (kind) {
    case 'product': {
      const product = shop.db.products.find((p) => p.id === id);
      if (!product) return undefined;
      const hue = HUES[product.p_cateid] ?? 0;
      // An empty English store name also falls through to the unit name.
      const title = product.store_name_en || product.unit_name_en;
      if (variant === 'detail') return detailImage(title, hue);
      return productImage(title, hue, variant ? Number(variant) : 0);
    }
    case 'banner': {
      // Banners are numbered from 1 in addresses, so 0 or a number past the list reads undefined
      // and ends as a 404.
      const banner = BANNERS[id - 1];
      if (!banner) return undefined;
      const [title, line] = banner;
      return svg(
        750,
        360,
        `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#e93323"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs>` +
          `<rect width="750" height="360" fill="url(#g)"/><circle cx="640" cy="90" r="150" fill="#fff" opacity=".12"/>` +
          label(375, 170, 60, title, '#fff', 800) +
          label(375, 230, 30, line, '#fff', 400),
      );
    }
    case 'category': {
      const category = shop.db.categories.find((c) => c.id === id);
      if (!category) return undefined;
      // A subcategory takes its parent's hue; a category whose pid is 0 uses its own id.
      const hue = HUES[category.pid || category.id] ?? 0;
      return svg(
        120,
        120,
        `<rect width="120" height="120" rx="24" fill="hsl(${hue},70%,88%)"/><circle cx="60" cy="52" r="30" fill="hsl(${hue},60%,55%)"/>` +
          label(60, 105, 16, category.cate_name_en, `hsl(${hue},45%,25%)`),
      );
    }
    case 'menu': {
      const glyph = MENU_GLYPHS[key];
      if (!glyph) return undefined;
      return svg(
        88,
        88,
        `<circle cx="44" cy="44" r="44" fill="hsl(${glyph[1]},80%,58%)"/>` + label(44, 58, 40, glyph[0]),
      );
    }
    case 'avatar':
      // Written as a negated range so that NaN is refused too. The ids 0 to 5 give hues from 0 to
      // 300 in steps of 60.
      if (!(id >= 0 && id < 6)) return undefined;
      return svg(
        120,
        120,
        `<rect width="120" height="120" fill="hsl(${id * 60},55%,75%)"/><circle cx="60" cy="46" r="22" fill="#fff"/>` +
          `<path d="M20 120 q40 -60 80 0z" fill="#fff"/>`,
      );
    case 'article':
      if (!shop.db.articles.some((a) => a.id === id)) return undefined;
      // Hue angles wrap at 360, so article 10 with 370 gets the same colour as a hue of 10.
      return svg(
        750,
        400,
        `<rect width="750" height="400" fill="hsl(${id * 37},55%,85%)"/>` +
          label(375, 215, 48, `Kelvora News #${id}`, '#333', 700),
      );
    case 'store': {
      const store = shop.db.stores.find((s) => s.id === id);
      if (!store) return undefined;
      return svg(
        400,
        240,
        `<rect width="400" height="240" fill="#e93323"/>` + label(200, 135, 36, `Kelvora ${store.name_en}`),
      );
    }
    default:
      return undefined;
  }
}

const LOGO = svg(
  120,
  120,
  `<rect width="120" height="120" rx="28" fill="#e93323"/>` + label(60, 82, 72, 'K', '#fff', 800),
);

/**
 * Clients may keep a picture for 86400 seconds, one day, so a changed product name can take that
 * long to show.
 */
function send(c: Context, body: string | undefined) {
  if (!body) return c.text('Not found', 404);
  return c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
}

/** Pictures the sandbox draws itself, so that it needs no files and no network. */
export function imageRoutes(app: Hono, shop: Shop): void {
  app.get('/images/logo.svg', (c) => send(c, LOGO));
  app.get('/images/:kind/:name', (c) => send(c, images(shop, c.req.param('kind'), c.req.param('name'))));
}
