import type { Db } from '../books/model';
import { HOT_SEARCH, STORES, seedCategories, seedProducts, seedReviews } from './catalogue';
import { DOCUMENTS, LEVELS, TASKS, seedArticles, seedCouponTemplates, seedPromotions } from './content';
import { seedMembers } from './members';

/** A fresh shop, the same at every start (times are relative to `now`). */
export function seed(now: number): Db {
  const products = seedProducts();
  const { categories: articleCategories, articles } = seedArticles(now);
  const db: Db = {
    seq: {},
    stores: STORES.map((s) => ({ ...s })),
    categories: seedCategories(),
    products,
    reviews: seedReviews(products, now),
    hotSearch: [...HOT_SEARCH],
    members: [],
    sessions: new Map(),
    carts: [],
    addresses: [],
    collects: [],
    orders: [],
    orderKeys: new Map(),
    couponTemplates: seedCouponTemplates(now),
    userCoupons: [],
    bills: [],
    signs: [],
    extracts: [],
    payments: new Map(),
    recharges: [],
    uploads: new Map(),
    captchas: new Map(),
    lastCaptcha: null,
    codeRequests: new Map(),
    lastSms: new Map(),
    pendingSpreads: new Map(),
    deletionRequests: [],
    articleCategories,
    articles,
    documents: { ...DOCUMENTS },
    levels: LEVELS.map((l) => ({ ...l })),
    tasks: TASKS.map((t) => ({ ...t })),
    ...seedPromotions(products),
  };
  db.seq.review = db.reviews.length;
  seedMembers(db, now);
  return db;
}
