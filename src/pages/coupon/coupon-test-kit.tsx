/** A coupon as the backend writes it. */
export function couponJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    coupon_title: `券${id}`,
    coupon_price: '20.00',
    use_min_price: '100.00',
    add_time: '2026-12-01',
    end_time: '2027-01-01',
    ...fields,
  };
}
