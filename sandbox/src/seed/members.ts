import { moveBalance, moveBrokerage } from '../books/ledger';
import { createMember } from '../books/member-book';
import { nextId, type Address, type Db, type Member, type Order } from '../books/model';
import { cancelOrder, markPaid, payByBalance, placeOrder, receiveOrder } from '../books/order-book';
import { productById } from '../books/pricing';
import { DAY_MS, formatDate, manilaDay, seconds } from '../books/time';

const HOUR_MS = 3600 * 1000;

/** The seeded members, by number; README.md describes what each one shows. */
export const SEEDED = {
  maria: '9171234567',
  juan: '9181112222',
  ana: '9182223333',
  leo: '9183334444',
  carlo: '9175550001',
  bea: '9175550002',
  rico: '9175550003',
} as const;

function address(db: Db, member: Member, fields: Partial<Address>, now: number): Address {
  const record: Address = {
    id: nextId(db, 'address'),
    uid: member.uid,
    real_name: member.nickname,
    phone: member.phone,
    province: '',
    city: '',
    district: '',
    detail: '',
    dizhi: '',
    latitude: '0',
    longitude: '0',
    is_default: 1,
    add_time: seconds(now),
    ...fields,
  };
  db.addresses.push(record);
  return record;
}

type Pick = [productId: number, num: number, specIndex?: number];

function order(
  db: Db,
  member: Member,
  storeId: number,
  picks: Pick[],
  payType: string,
  at: number,
  extra: Partial<Order> = {},
): Order {
  const home = db.addresses.find((a) => a.uid === member.uid && a.is_default === 1);
  if (!home) throw new Error(`seed: member ${member.uid} has no address`);
  const lines = picks.map(([id, num, spec]) => {
    const product = productById(db, id);
    if (!product || !product.storeIds.includes(storeId))
      throw new Error(`seed: product ${id} is not sold at ${storeId}`);
    return { product, unique: spec === undefined ? '' : (product.specs[spec]?.unique ?? ''), num };
  });
  const made = placeOrder(db, {
    member,
    storeId,
    lines,
    address: home,
    useIntegral: false,
    payType,
    mark: '',
    deliverytime: '',
    key: '',
    now: at,
  });
  return Object.assign(made, extra);
}

function pay(db: Db, member: Member, made: Order, at: number): Order {
  if (made.pay_type === 'yue') payByBalance(db, member, made, 'yue', at);
  else markPaid(db, made, made.pay_type, at);
  return made;
}

function ship(made: Order, courier: string, tracking: string): Order {
  made.status = 1;
  made.delivery_name = courier;
  made.delivery_id = tracking;
  return made;
}

export function seedMembers(db: Db, now: number): void {
  const ago = (ms: number) => now - ms;
  const today = manilaDay(now);

  const maria = createMember(db, SEEDED.maria, ago(120 * DAY_MS), {
    nickname: 'Maria Santos',
    now_money: 1000,
    integral: 2350,
    level: 2,
    vip: true,
    signLastDay: today - 1,
    signStreak: 4,
    signTotal: 23,
  });
  const juan = createMember(db, SEEDED.juan, ago(300 * DAY_MS), {
    nickname: 'Juan Dela Cruz',
    Warehousetube: true,
    WarehouseStoreIds: [8, 12],
  });
  const ana = createMember(db, SEEDED.ana, ago(280 * DAY_MS), {
    nickname: 'Ana Reyes',
    Warehousetube: true,
    WarehouseStoreIds: [3, 5],
    WarehouseCrossStore: true,
  });
  const leo = createMember(db, SEEDED.leo, ago(200 * DAY_MS), {
    nickname: 'Leo Tan',
    Warehousetube: true,
    WarehouseStoreIds: [8],
  });
  const carlo = createMember(db, SEEDED.carlo, ago(60 * DAY_MS), {
    nickname: 'Carlo Mendoza',
    spread_uid: maria.uid,
  });
  const bea = createMember(db, SEEDED.bea, ago(45 * DAY_MS), { nickname: 'Bea Lim', spread_uid: maria.uid });
  const rico = createMember(db, SEEDED.rico, ago(20 * DAY_MS), {
    nickname: 'Rico Garcia',
    spread_uid: carlo.uid,
  });

  address(
    db,
    maria,
    {
      real_name: 'Maria Santos',
      dizhi: 'Greenbelt 5, Legazpi St, Makati City',
      detail: 'Unit 12B, Tower 1',
      latitude: '14.552300',
      longitude: '121.021400',
    },
    ago(100 * DAY_MS),
  );
  address(
    db,
    maria,
    {
      real_name: 'Maria Santos (Office)',
      phone: '9171234568',
      dizhi: 'Bonifacio High Street, Taguig',
      detail: '8F Net Park',
      latitude: '14.550300',
      longitude: '121.051100',
      is_default: 0,
    },
    ago(90 * DAY_MS),
  );
  for (const [member, place, lat, lng] of [
    [juan, 'Salcedo Village, Makati City', '14.560100', '121.023800'],
    [ana, 'Ortigas Center, Pasig City', '14.586600', '121.061400'],
    [leo, 'Poblacion, Makati City', '14.565000', '121.030000'],
    [carlo, 'Eastwood City, Quezon City', '14.609000', '121.080000'],
    [bea, 'Kapitolyo, Pasig City', '14.573000', '121.058000'],
    [rico, 'Tomas Morato, Quezon City', '14.633000', '121.035000'],
  ] as const) {
    address(
      db,
      member,
      { real_name: member.nickname, dizhi: place, detail: 'House 7', latitude: lat, longitude: lng },
      ago(30 * DAY_MS),
    );
  }

  moveBalance(db, maria, 1000, 'recharge', '余额充值₱1000.00', ago(12 * DAY_MS));
  moveBrokerage(db, maria, 300, 'brokerage', '获得推广佣金₱300.00', ago(20 * DAY_MS));
  moveBrokerage(db, maria, -150, 'extract', '佣金提现申请₱150.00', ago(25 * DAY_MS));
  moveBrokerage(db, maria, -50, 'extract', '佣金提现申请₱50.00', ago(10 * DAY_MS));
  db.extracts.push(
    {
      id: nextId(db, 'extract'),
      uid: maria.uid,
      money: 150,
      real_name: 'Maria Santos',
      bank_code: 'BDO',
      card_number: '001234567890',
      status: 1,
      add_time: seconds(ago(25 * DAY_MS)),
    },
    {
      id: nextId(db, 'extract'),
      uid: maria.uid,
      money: 50,
      real_name: 'Maria Santos',
      bank_code: 'GCash',
      card_number: '09171234567',
      status: 0,
      add_time: seconds(ago(10 * DAY_MS)),
    },
  );

  // Coupons first, so that one of them can be spent on an order below.
  const claim = (templateId: number, claimedAt: number, endAt?: number) => {
    const template = db.couponTemplates.find((t) => t.id === templateId);
    if (!template) throw new Error(`seed: no coupon ${templateId}`);
    template.remain -= 1;
    const coupon = {
      id: nextId(db, 'userCoupon'),
      cid: template.id,
      uid: maria.uid,
      coupon_title: template.title,
      coupon_price: template.coupon_price,
      use_min_price: template.use_min_price,
      category_id: template.category_id,
      add_time: seconds(claimedAt),
      end_time: endAt === undefined ? template.end_time : seconds(endAt),
      used: false,
      use_time: 0,
      received_store_id: template.store_id,
    };
    db.userCoupons.push(coupon);
    return coupon;
  };
  claim(801, ago(2 * DAY_MS));
  claim(802, ago(2 * DAY_MS));
  claim(804, ago(1 * DAY_MS));
  const usedCoupon = claim(803, ago(11 * DAY_MS));
  claim(805, ago(40 * DAY_MS), ago(10 * DAY_MS));

  // Maria's orders, one in every state.
  order(
    db,
    maria,
    8,
    [
      [1002, 2],
      [1010, 3],
    ],
    'app_gcash',
    ago(10 * 60 * 1000),
  );
  order(db, maria, 8, [[1057, 1, 0]], 'yue', ago(2 * HOUR_MS), { mark: '请切成块' });
  pay(
    db,
    maria,
    order(
      db,
      maria,
      8,
      [
        [1040, 1],
        [1054, 1],
      ],
      'offline',
      ago(DAY_MS),
      { Deliverytime: `${formatDate(seconds(now + DAY_MS))} 10:00-11:00` },
    ),
    ago(DAY_MS),
  );
  ship(
    pay(
      db,
      maria,
      order(
        db,
        maria,
        8,
        [
          [1101, 2],
          [1107, 1],
        ],
        'yue',
        ago(2 * DAY_MS),
      ),
      ago(2 * DAY_MS),
    ),
    'J&T Express',
    'JT0001234567',
  );
  const toReview = ship(
    pay(
      db,
      maria,
      order(
        db,
        maria,
        8,
        [
          [1009, 4],
          [1079, 2],
        ],
        'app_gcash',
        ago(5 * DAY_MS),
      ),
      ago(5 * DAY_MS),
    ),
    'LBC Express',
    'LBC778899',
  );
  receiveOrder(db, toReview, ago(4 * DAY_MS));
  const [reviewed] = toReview.lines;
  if (!reviewed) throw new Error('the seeded order to review has no lines');
  reviewed.is_reply = 1;
  const couponOrder = placeOrder(db, {
    member: maria,
    storeId: 8,
    lines: [{ product: productById(db, 1122)!, unique: '', num: 2 }],
    address: db.addresses.find((a) => a.uid === maria.uid && a.is_default === 1)!,
    coupon: usedCoupon,
    useIntegral: false,
    payType: 'yue',
    mark: '',
    deliverytime: '',
    key: '',
    now: ago(9 * DAY_MS),
  });
  ship(pay(db, maria, couponOrder, ago(9 * DAY_MS)), 'Ninja Van', 'NV55501');
  receiveOrder(db, couponOrder, ago(8 * DAY_MS));
  couponOrder.status = 3;
  couponOrder.lines.forEach((l) => (l.is_reply = 1));
  cancelOrder(db, order(db, maria, 8, [[1062, 1]], 'app_weixin', ago(3 * DAY_MS)), ago(3 * DAY_MS));
  Object.assign(pay(db, maria, order(db, maria, 8, [[1070, 2]], 'app_weixin', ago(DAY_MS)), ago(DAY_MS)), {
    refund_status: 1,
    refund_reason: '不想要了',
  });
  Object.assign(
    pay(db, maria, order(db, maria, 8, [[1045, 1]], 'app_alipay', ago(6 * DAY_MS)), ago(6 * DAY_MS)),
    {
      refund_status: 2,
      refund_reason: '商品质量问题',
    },
  );
  pay(
    db,
    maria,
    order(
      db,
      maria,
      3,
      [
        [1003, 1],
        [1007, 1, 1],
      ],
      'offline',
      ago(4 * HOUR_MS),
    ),
    ago(4 * HOUR_MS),
  );

  // Recruits' orders: waiting for the warehouse managers, or received and paying commission.
  pay(
    db,
    carlo,
    order(
      db,
      carlo,
      12,
      [
        [1009, 2],
        [1021, 1],
      ],
      'yue',
      ago(3 * HOUR_MS),
    ),
    ago(3 * HOUR_MS),
  );
  pay(db, carlo, order(db, carlo, 8, [[1013, 1]], 'app_gcash', ago(5 * HOUR_MS)), ago(5 * HOUR_MS));
  pay(
    db,
    bea,
    order(
      db,
      bea,
      5,
      [
        [1002, 1],
        [1004, 2],
        [1005, 1],
        [1008, 1],
      ],
      'offline',
      ago(HOUR_MS),
    ),
    ago(HOUR_MS),
  );
  pay(db, rico, order(db, rico, 3, [[1003, 3]], 'app_gcash', ago(6 * HOUR_MS)), ago(6 * HOUR_MS));
  const carloDone = ship(
    pay(
      db,
      carlo,
      order(
        db,
        carlo,
        8,
        [
          [1045, 1],
          [1057, 1, 1],
        ],
        'yue',
        ago(3 * DAY_MS),
      ),
      ago(3 * DAY_MS),
    ),
    'J&T Express',
    'JT0009',
  );
  receiveOrder(db, carloDone, ago(2 * DAY_MS));
  const beaDone = ship(
    pay(db, bea, order(db, bea, 8, [[1013, 1]], 'offline', ago(2 * DAY_MS)), ago(2 * DAY_MS)),
    'Flash Express',
    'FL123',
  );
  receiveOrder(db, beaDone, ago(DAY_MS));
  const ricoDone = ship(
    pay(db, rico, order(db, rico, 8, [[1048, 1]], 'app_gcash', ago(2 * DAY_MS)), ago(2 * DAY_MS)),
    'LBC Express',
    'LBC1',
  );
  receiveOrder(db, ricoDone, ago(DAY_MS));

  // Check-ins of the last four days, and two of an earlier streak.
  for (const [daysAgo, points] of [
    [9, 10],
    [8, 10],
    [4, 10],
    [3, 10],
    [2, 15],
    [1, 15],
  ] as const) {
    db.signs.push({
      id: nextId(db, 'sign'),
      uid: maria.uid,
      title: '签到奖励',
      number: points,
      add_time: seconds(ago(daysAgo * DAY_MS)),
    });
  }

  for (const id of [1001, 1003, 1009, 1013, 1045, 1057, 1062, 1070, 1079, 1101, 1107, 1122]) {
    db.collects.push({ uid: maria.uid, product_id: id, add_time: seconds(ago(DAY_MS)) });
  }

  const cartLine = (storeId: number, productId: number, num: number, spec?: number) => {
    const product = productById(db, productId);
    const unique = spec === undefined ? '' : product?.specs[spec]?.unique;
    if (!product || unique === undefined)
      throw new Error(`no product ${productId} with specification ${spec} to seed the cart with`);
    db.carts.push({
      id: nextId(db, 'cart'),
      uid: maria.uid,
      store_id: storeId,
      product_id: productId,
      unique,
      cart_num: num,
      is_new: false,
      add_time: seconds(ago(HOUR_MS)),
    });
  };
  cartLine(8, 1001, 2, 1);
  cartLine(8, 1045, 1);
  cartLine(8, 1070, 3);
  cartLine(8, 1006, 1);
  cartLine(3, 1004, 2);
}
