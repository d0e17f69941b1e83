/** The in-memory shop: every collection the endpoints read and change. Amounts in pesos. */

export interface Store {
  id: number;
  name: string;
  name_en: string;
  address: string;
  address_en: string;
  latitude: number;
  longitude: number;
  phone: string;
  day_time: string;
}

export interface Category {
  id: number;
  /** 0 for a main category, else the main category's id. */
  pid: number;
  cate_name: string;
  cate_name_en: string;
  sort: number;
}

export interface Spec {
  /**
   * Identifies the specification within its product; an order line keeps it as spec_unique.
   */
  unique: string;
  suk: string;
  price: number;
  stock: number;
}

export interface Product {
  id: number;
  cate_id: number;
  p_cateid: number;
  store_name: string;
  store_name_en: string;
  unit_name: string;
  unit_name_en: string;
  price: number;
  ot_price: number;
  vip_price: number;
  /** Used only when the product has no specifications. */
  stock: number;
  sales: number;
  ficti: number;
  image: string;
  slider_image: string[];
  /** Some records carry their slider images as one comma-joined text, as the backend does. */
  sliderAsText: boolean;
  description: string;
  description_en: string;
  specs: Spec[];
  storeIds: number[];
  is_show: 0 | 1;
  sort: number;
  tags: ReadonlyArray<'new' | 'best' | 'hot' | 'benefit'>;
}

export interface Review {
  id: number;
  product_id: number;
  uid: number;
  nickname: string;
  avatar: string;
  comment: string;
  product_score: number;
  service_score: number;
  pics: string[];
  suk: string;
  add_time: number;
}

/**
 * The accounts now_money, integral and brokerage_price are changed through the ledger functions,
 * which also write the matching bill line. A direct change would leave the bills out of step with
 * the balance.
 */
export interface Member {
  uid: number;
  phone: string;
  nickname: string;
  avatar: string;
  now_money: number;
  integral: number;
  brokerage_price: number;
  level: number;
  vip: boolean;
  /**
   * The recruiter's uid, or 0 for none. Commission follows this link from the buyer to the
   * recruiter, and once more to the recruiter's own recruiter.
   */
  spread_uid: number;
  is_promoter: 0 | 1;
  Warehousetube: boolean;
  WarehouseStoreIds: number[];
  WarehouseCrossStore: boolean;
  add_time: number;
  signLastDay: number | null;
  signStreak: number;
  signTotal: number;
  /** Product ids of the last priced checkout, for matching category coupons. */
  lastConfirmProducts: number[];
}

export interface Session {
  uid: number;
  expiresAt: number;
}

export interface CartLine {
  id: number;
  uid: number;
  store_id: number;
  product_id: number;
  unique: string;
  cart_num: number;
  /** A buy-now line: never listed in the cart. */
  is_new: boolean;
  add_time: number;
}

export interface Address {
  id: number;
  uid: number;
  real_name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  /**
   * When filled, it takes the place of province, city and district in the address text of an
   * order.
   */
  dizhi: string;
  latitude: string;
  longitude: string;
  is_default: 0 | 1;
  add_time: number;
}

/**
 * Names, prices and picture are copied from the product when the order is placed, so a later
 * change to the product does not alter an existing order.
 */
export interface OrderLine {
  /** Identifies the line to the review call. */
  unique: string;
  product_id: number;
  /**
   * Empty when the product has no matching specification. Together with product_id it tells a
   * cancellation where to return the stock.
   */
  spec_unique: string;
  suk: string;
  cart_num: number;
  truePrice: number;
  is_reply: 0 | 1;
  store_name: string;
  store_name_en: string;
  image: string;
  ot_price: number;
}

/**
 * Payment and delivery are tracked apart: `paid` tells whether the order is settled, `status` how
 * far it has come. A new order and a paid one waiting for shipment both have status 0, so code
 * that needs the difference must read `paid` too.
 */
export interface Order {
  id: number;
  order_id: string;
  uid: number;
  store_id: number;
  key: string;
  lines: OrderLine[];
  total_price: number;
  total_postage: number;
  vip_price: number;
  /**
   * The id of the member's own coupon (UserCoupon), not of its template; 0 when none was used.
   */
  coupon_id: number;
  coupon_price: number;
  deduction_price: number;
  /**
   * A number of points, whereas deduction_price is the money taken off for them. Cancelling gives
   * back this number.
   */
  use_integral: number;
  pay_price: number;
  /**
   * The method chosen last: set when the order is placed and written again when a payment starts
   * and when it settles.
   */
  pay_type: string;
  paid: number;
  pay_time: number;
  /** -1 cancelled, 0 not shipped, 1 shipped, 2 received, 3 completed. */
  status: number;
  refund_status: number;
  refund_reason: string;
  refund_explain: string;
  refund_images: string[];
  mark: string;
  Deliverytime: string;
  real_name: string;
  user_phone: string;
  user_address: string;
  delivery_name: string;
  delivery_id: string;
  /**
   * Fixed when the order is placed, as the whole pesos of pay_price: 99.90 gives 99 points. They
   * are credited on receipt, not on payment.
   */
  gain_integral: number;
  is_del: boolean;
  add_time: number;
}

export interface OrderKey {
  key: string;
  uid: number;
  cartIds: number[];
  createdAt: number;
  expired: boolean;
  orderId: string;
}

export interface CouponTemplate {
  id: number;
  store_id: number;
  title: string;
  coupon_price: number;
  use_min_price: number;
  /** 0 for any product, else a main category id. */
  category_id: number;
  start_time: number;
  end_time: number;
  remain: number;
}

export interface UserCoupon {
  id: number;
  cid: number;
  uid: number;
  coupon_title: string;
  coupon_price: number;
  use_min_price: number;
  category_id: number;
  add_time: number;
  end_time: number;
  used: boolean;
  use_time: number;
  received_store_id: number;
}

export type BillCategory = 'now_money' | 'brokerage' | 'integral';

/**
 * One movement on one account of a member. `number` holds the size without a sign and `pm` the
 * direction, 1 for in and 0 for out: paying 120.50 from the balance gives category now_money, pm 0
 * and number 120.5.
 */
export interface Bill {
  id: number;
  uid: number;
  category: BillCategory;
  type: string;
  pm: 0 | 1;
  number: number;
  mark: string;
  add_time: number;
}

export interface SignRecord {
  id: number;
  uid: number;
  title: string;
  number: number;
  add_time: number;
}

export interface Extract {
  id: number;
  uid: number;
  money: number;
  real_name: string;
  bank_code: string;
  card_number: string;
  status: 0 | 1 | -1;
  add_time: number;
}

/**
 * The methods that hand over to a wallet; cash and balance settle without a Payment.
 */
export type PayChannel = 'app_gcash' | 'app_weixin' | 'app_alipay';

export interface Payment {
  /** The checkout session, prepay id or trade number handed to the wallet. */
  id: string;
  channel: PayChannel;
  /**
   * `orderId` is the order's text number (order_id), not its numeric id; `rechargeId` matches the
   * order_id of a Recharge in the same way.
   */
  target: { kind: 'order'; orderId: string } | { kind: 'recharge'; rechargeId: string };
  amount: number;
  /**
   * Starts as pending and ends as paid or cancelled. completePayment does nothing more with a
   * checkout that has left pending.
   */
  status: 'pending' | 'paid' | 'cancelled';
  /**
   * The clock value as given, without the conversion through seconds() that add_time gets in
   * orders and bills.
   */
  created: number;
}

export interface Recharge {
  order_id: string;
  uid: number;
  price: number;
  /**
   * Set when the top-up is credited, and checked before that, so a second checkout for the same
   * recharge cannot credit it again.
   */
  paid: boolean;
  add_time: number;
}

export interface Upload {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface Captcha {
  digits: string;
  createdAt: number;
}

export interface ArticleCategory {
  id: number;
  title: string;
}

export interface Article {
  id: number;
  cid: number;
  title: string;
  synopsis: string;
  image_input: string[];
  content: string;
  add_time: number;
  visit: number;
}

export interface Level {
  id: number;
  name: string;
  grade: number | null;
  discount: number;
}

export type TaskKind = 'sign' | 'spend' | 'orders' | 'recruits';

export interface Task {
  id: number;
  level_id: number;
  name: string;
  kind: TaskKind;
  task_count: number;
}

export interface PromoOffer {
  product_id: number;
  price: number;
  quota: number;
}

export interface Db {
  /**
   * The last number handed out under each name; a name not yet present counts as 0.
   */
  seq: Record<string, number>;
  stores: Store[];
  categories: Category[];
  products: Product[];
  reviews: Review[];
  hotSearch: string[];
  members: Member[];
  sessions: Map<string, Session>;
  carts: CartLine[];
  addresses: Address[];
  collects: { uid: number; product_id: number; add_time: number }[];
  orders: Order[];
  orderKeys: Map<string, OrderKey>;
  couponTemplates: CouponTemplate[];
  userCoupons: UserCoupon[];
  bills: Bill[];
  signs: SignRecord[];
  extracts: Extract[];
  /**
   * Keyed by Payment.id.
   */
  payments: Map<string, Payment>;
  recharges: Recharge[];
  uploads: Map<string, Upload>;
  captchas: Map<string, Captcha>;
  lastCaptcha: { keyname: string; digits: string } | null;
  /** Moments at which a code was sent, per number, for the picture-check rule. */
  codeRequests: Map<string, number[]>;
  lastSms: Map<string, { code: string; at: number }>;
  /** Numbers that opened a promotion link before signing up, and whose link it was. */
  pendingSpreads: Map<string, number>;
  deletionRequests: { phone: string; reason: string; at: number }[];
  articleCategories: ArticleCategory[];
  articles: Article[];
  documents: Record<string, string>;
  levels: Level[];
  tasks: Task[];
  seckillSlots: { id: number; time: string | null; offers: PromoOffer[] }[];
  bargains: PromoOffer[];
  combinations: (PromoOffer & { people: number | null })[];
}

/**
 * Each name counts on its own from 1, so 'order' and 'orderNumber' advance separately. The counter
 * only rises, which means that removing a record does not free its id for another.
 */
export function nextId(db: Db, name: string): number {
  const value = (db.seq[name] ?? 0) + 1;
  db.seq[name] = value;
  return value;
}
