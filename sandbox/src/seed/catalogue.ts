import { createHash } from 'node:crypto';
import type { Category, Product, Review, Spec, Store } from '../books/model';
import { DAY_MS, seconds } from '../books/time';
import { money, seededRandom } from '../books/util';
import { CATALOGUE, UNIT_NAMES } from './catalogue-data';

export const DEFAULT_STORE_ID = 8;

export const STORES: Store[] = [
  {
    id: 8,
    name: 'Makati店',
    name_en: 'Makati',
    address: '马卡蒂市阿亚拉大道与马卡蒂大道交汇处',
    address_en: 'Ayala Ave cor. Makati Ave, Makati City',
    latitude: 14.5547,
    longitude: 121.0244,
    phone: '02 8123 4567',
    day_time: '07:00-22:00',
  },
  {
    id: 3,
    name: 'BGC店',
    name_en: 'BGC',
    address: '达义市博尼法西奥环球城第五大道26街',
    address_en: '5th Ave cor. 26th St, Bonifacio Global City, Taguig',
    latitude: 14.5509,
    longitude: 121.0509,
    phone: '02 8234 5678',
    day_time: '07:00-23:00',
  },
  {
    id: 5,
    name: 'Ortigas店',
    name_en: 'Ortigas',
    address: '帕西格市奥提加斯中心亚银大道',
    address_en: 'ADB Ave, Ortigas Center, Pasig City',
    latitude: 14.5866,
    longitude: 121.0614,
    phone: '02 8345 6789',
    day_time: '08:00-22:00',
  },
  {
    id: 12,
    name: '奎松城店',
    name_en: 'Quezon City',
    address: '奎松城托马斯莫拉托大道',
    address_en: 'Tomas Morato Ave, Quezon City',
    latitude: 14.6318,
    longitude: 121.0335,
    phone: '02 8456 7890',
    day_time: '08:00-21:00',
  },
];

/** A stable specification key, the same at every start. */
function specUnique(productId: number, suk: string): string {
  return createHash('sha1').update(`${productId}:${suk}`).digest('hex').slice(0, 8);
}

function storesFor(index: number): number[] {
  const ids = [DEFAULT_STORE_ID];
  if (index % 3 !== 1) ids.push(3);
  if (index % 4 !== 2) ids.push(5);
  if (index % 2 === 0) ids.push(12);
  return ids;
}

export function seedCategories(): Category[] {
  const categories: Category[] = [];
  CATALOGUE.forEach((main, m) => {
    categories.push({ id: main.id, pid: 0, cate_name: main.zh, cate_name_en: main.en, sort: 100 - m });
    main.subs.forEach((sub, s) => {
      categories.push({ id: sub.id, pid: main.id, cate_name: sub.zh, cate_name_en: sub.en, sort: 100 - s });
    });
  });
  return categories;
}

export function seedProducts(): Product[] {
  const products: Product[] = [];
  let index = 0;
  for (const main of CATALOGUE) {
    for (const sub of main.subs) {
      for (const [zh, en, price, unit] of sub.products) {
        const i = index++;
        const id = 1001 + i;
        const soldOut = i % 11 === 5;
        const english = i % 7 === 3 ? '' : en;
        const stock = soldOut ? 0 : 20 + ((i * 37) % 180);
        const specs: Spec[] =
          unit === 'kg' && i % 2 === 0
            ? [
                {
                  unique: specUnique(id, '500g'),
                  suk: '500g',
                  price: money(price * 0.55),
                  stock: soldOut ? 0 : Math.ceil(stock / 2),
                },
                {
                  unique: specUnique(id, '1kg'),
                  suk: '1kg',
                  price,
                  stock: soldOut ? 0 : Math.floor(stock / 2),
                },
              ]
            : [];
        const sliders = i % 9 === 0 ? [] : [1, 2, 3].map((n) => `/images/product/${id}-${n}.svg`);
        const otPrice = i % 4 === 1 ? 0 : Math.round(price * (1.1 + (i % 3) * 0.1));
        const tags: Product['tags'][number][] = [];
        if (i % 10 === 1) tags.push('new');
        if (i % 6 === 0) tags.push('best');
        if (i % 8 === 3) tags.push('hot');
        if (otPrice > 0 && i % 5 === 2) tags.push('benefit');
        products.push({
          id,
          cate_id: sub.id,
          p_cateid: main.id,
          store_name: zh,
          store_name_en: english,
          unit_name: UNIT_NAMES[unit][0],
          unit_name_en: UNIT_NAMES[unit][1],
          price,
          ot_price: otPrice,
          vip_price: money(price * 0.95),
          stock: specs.length ? 0 : stock,
          sales: (i * 53) % 900,
          ficti: (i * 17) % 100,
          image: `/images/product/${id}.svg`,
          slider_image: sliders,
          sliderAsText: i % 5 === 0,
          description:
            `<p>${zh}，产地直采，当日配送，新鲜到家。</p>` +
            `<p><img src="/images/product/${id}-detail.svg" alt="${zh}"/></p>` +
            `<p>储存方式：冷藏保存，收货后请尽快食用。</p>`,
          description_en:
            english && i % 2 === 0
              ? `<p>${english}, sourced fresh and delivered the same day.</p>` +
                `<p><img src="/images/product/${id}-detail.svg" alt="${english}"/></p>` +
                `<p>Keep refrigerated and enjoy soon after delivery.</p>`
              : '',
          specs,
          storeIds: storesFor(i),
          is_show: 1,
          sort: 100 - (i % 20),
          tags,
        });
      }
    }
  }
  return products;
}

const REVIEWERS = ['Mika', 'Jose R.', '小林', 'Paolo', '陈女士', 'Trisha', 'Ramon', '王先生', 'Kath', 'Nina'];
const COMMENTS = [
  '很新鲜，配送很快！',
  'Fresh and well packed, will order again.',
  '分量足，价格实惠。',
  'Arrived within the hour. Very good quality.',
  '包装很好，没有压坏。',
  'Sweet and ripe, the kids loved it.',
  '和图片一样，满意。',
  'Good value for the price.',
];

/** Reviews of the first products: the first has more than a page of them. */
export function seedReviews(products: Product[], now: number): Review[] {
  const random = seededRandom(7);
  const reviews: Review[] = [];
  let id = 0;
  products.slice(0, 30).forEach((product, p) => {
    const count = p === 0 ? 14 : p % 3 === 0 ? 0 : 1 + (p % 4);
    for (let n = 0; n < count; n++) {
      const score = 3 + Math.floor(random() * 3);
      reviews.push({
        id: ++id,
        product_id: product.id,
        uid: 0,
        nickname: n % 5 === 4 ? '' : (REVIEWERS[(p + n) % REVIEWERS.length] ?? ''),
        avatar: `/images/avatar/${(p + n) % 6}.svg`,
        comment: COMMENTS[(p * 3 + n) % COMMENTS.length] ?? '',
        product_score: score,
        service_score: score,
        pics: n % 4 === 1 ? [`/images/product/${product.id}-1.svg`] : [],
        suk: product.specs[0]?.suk ?? '',
        add_time: seconds(now - (n + 1) * 2 * DAY_MS - p * 3600 * 1000),
      });
    }
  });
  return reviews;
}

export const HOT_SEARCH = ['芒果', '榴莲', 'Salmon', '牛排', '鸡蛋', 'Coconut', '冰淇淋', '大虾'];
