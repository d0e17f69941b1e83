export interface PriceInputs {
  totalPrice: number;
  postage: number;
  couponPrice: number;
  vipPrice: number;
  useIntegral: boolean;
  integral: number;
  integralRatio: number;
}

export interface PriceOutcome {
  deduction: number;
  payPrice: number;
}

/** The points deduction (never more than what is left to pay, never negative) and the amount to pay, never below 0. */
export function recalcPrice(p: PriceInputs): PriceOutcome {
  const base = p.totalPrice + p.postage - p.couponPrice - p.vipPrice;
  let deduction = 0;
  if (p.useIntegral && p.integral > 0 && p.integralRatio > 0) {
    // A coupon worth more than the goods leaves nothing to deduct from, not a negative deduction.
    deduction = Math.min(p.integral * p.integralRatio, Math.max(base, 0));
  }
  return { deduction, payPrice: Math.max(base - deduction, 0) };
}
