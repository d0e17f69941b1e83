import { describe, expect, it } from 'vitest';
import { Order, OrderCartInfo, type OrderState } from './order';
import { RecordReadError } from './readers';

describe('Order.fromJson', () => {
  it('reads an order with numbers sent as text and reads past what it does not keep', () => {
    const order = Order.fromJson({
      order_id: 'wx2024051012',
      total_price: '120.50',
      pay_price: '100.5',
      coupon_price: 20,
      pay_type: 'app_gcash',
      paid: '1',
      status: 1,
      refund_status: 0,
      mark: '不要辣',
      add_time: '1715300000',
      store_id: '8',
      Deliverytime: '2024-05-10 10:00-12:00',
      uid: 5,
      deduction_price: '0.00',
      _status: { _type: 2 },
      cartInfo: [
        { product_id: 41, cart_num: 2, productInfo: { id: 41, store_name: '香蕉', price: '50.25' } },
      ],
    });
    expect(order).toMatchObject({
      orderId: 'wx2024051012',
      totalPrice: 120.5,
      payPrice: 100.5,
      couponPrice: 20,
      payType: 'app_gcash',
      paid: 1,
      status: 1,
      refundStatus: 0,
      mark: '不要辣',
      addTime: 1715300000,
      storeId: 8,
      deliverytime: '2024-05-10 10:00-12:00',
    });
    expect(order.cartInfo).toHaveLength(1);
    expect(order.cartInfo[0]).toMatchObject({ productId: 41, storeName: '香蕉', price: 50.25, cartNum: 2 });
  });

  it('gives defaults for an empty record', () => {
    expect({ ...Order.fromJson({}) }).toEqual({
      orderId: '',
      totalPrice: 0,
      payPrice: 0,
      couponPrice: 0,
      payType: 'offline',
      paid: 0,
      status: 0,
      refundStatus: 0,
      mark: undefined,
      cartInfo: [],
      addTime: 0,
      storeId: 0,
      deliverytime: undefined,
    });
  });

  it('takes the text of an order number sent as a number', () => {
    expect(Order.fromJson({ order_id: 20240510 }).orderId).toBe('20240510');
  });

  it('skips the malformed product lines and keeps the good ones in order', () => {
    const order = Order.fromJson({
      cartInfo: [
        { product_id: 1, store_name: 'A' },
        { product_id: '2', productInfo: { id: '2' } },
        'not a line',
        null,
        { product_id: 3, store_name: 'C' },
      ],
    });
    expect(order.cartInfo.map((line) => line.productId)).toEqual([1, 3]);
  });

  it.each([{ product_id: 1 }, '[]', null])('has no lines when cartInfo is %j', (cartInfo) => {
    expect(Order.fromJson({ cartInfo }).cartInfo).toEqual([]);
  });

  it.each([null, [], 'order'])('fails to read %j', (json) => {
    expect(() => Order.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Order.state', () => {
  it.each<[number, number, number, OrderState]>([
    [1, 3, 1, 'refunding'],
    [1, 0, 0, 'refunding'],
    [2, 1, 1, 'refunded'],
    [0, 0, 0, 'waitingPayment'],
    [0, 0, 1, 'waitingShipment'],
    [0, 0, 2, 'waitingShipment'],
    [0, 1, 1, 'shipped'],
    [0, 2, 1, 'waitingReview'],
    [3, 3, 1, 'completed'],
    [0, -1, 0, 'cancelled'],
    [0, 4, 1, 'unknown'],
  ])('refund_status %i, status %i, paid %i: %s', (refundStatus, status, paid, state) => {
    expect(Order.fromJson({ refund_status: refundStatus, status, paid }).state).toBe(state);
  });
});

describe('OrderCartInfo.fromJson', () => {
  it('reads the product members from productInfo and the rest from the line', () => {
    const line = OrderCartInfo.fromJson({
      id: 77,
      product_id: 41,
      cart_num: 3,
      unique: 9001,
      is_reply: 1,
      truePrice: '9.00',
      image: 'line.jpg',
      store_name: 'line name',
      productInfo: {
        id: 41,
        image: 'p.jpg',
        store_name: '香蕉',
        store_name_en: 'Banana',
        price: '12.5',
        suk: 'L',
      },
    });
    expect({ ...line }).toEqual({
      productId: 41,
      image: 'p.jpg',
      storeName: '香蕉',
      storeNameEn: 'Banana',
      price: 12.5,
      cartNum: 3,
      unique: '9001',
      isReply: true,
    });
  });

  it('reads id, image, name and price from the line itself when there is no productInfo', () => {
    const line = OrderCartInfo.fromJson({
      id: 41,
      image: 'l.jpg',
      store_name: '苹果',
      price: 8,
      truePrice: 7,
    });
    expect(line).toMatchObject({ productId: 41, image: 'l.jpg', storeName: '苹果', price: 8, cartNum: 1 });
  });

  it.each<[string, Record<string, unknown>, Partial<OrderCartInfo>]>([
    ['truePrice when there is no price', { truePrice: '7.5' }, { price: 7.5 }],
    ['truePrice when productInfo has no price', { truePrice: 7, productInfo: {} }, { price: 7 }],
    [
      'product_id when productInfo has no id',
      { product_id: 41, productInfo: { store_name: 'x' } },
      { productId: 41 },
    ],
    ['product_id when the line has no id', { product_id: 41 }, { productId: 41 }],
    ['an English name sent as a number', { productInfo: { store_name_en: 42 } }, { storeNameEn: '42' }],
    ['a quantity sent as text', { cart_num: '4' }, { cartNum: 4 }],
  ])('takes %s', (_, json, expected) => {
    expect(OrderCartInfo.fromJson(json)).toMatchObject(expected);
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('is_reply %j counts as reviewed: %s', (isReply, expected) => {
    expect(OrderCartInfo.fromJson({ is_reply: isReply }).isReply).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '41' }],
    ['a product_id sent as text', { product_id: '41' }],
    ['a product id sent as text', { productInfo: { id: '41' } }],
    ['an image that is not text', { image: 1 }],
    ['a name that is not text', { productInfo: { store_name: ['x'] } }],
  ])('fails to read a line with %s', (_, json) => {
    expect(() => OrderCartInfo.fromJson(json)).toThrow(RecordReadError);
  });

  it('uses the English name only in English and only when there is one', () => {
    const named = OrderCartInfo.fromJson({ store_name: '香蕉', store_name_en: 'Banana' });
    expect(named.getName(true)).toBe('Banana');
    expect(named.getName(false)).toBe('香蕉');
    expect(OrderCartInfo.fromJson({ store_name: '香蕉', store_name_en: '' }).getName(true)).toBe('香蕉');
  });
});
