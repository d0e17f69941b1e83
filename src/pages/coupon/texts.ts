import { zhOnly, type TextTable } from '../../l10n/texts';

export const couponTexts = {
  /** The branch line of an owned coupon reads the same in both languages. */
  receivedFrom: (store: string) => zhOnly(`领取自: ${store}`),
  claimMinSpend: (amount: string) => ({ zh: `满${amount}可用`, en: `Min. spend ${amount}` }),
  claimFailed: { zh: '领取失败，请稍后重试', en: 'Could not claim the coupon, please try again' },
  getMore: { zh: '领券', en: 'Get more' },
  signInToView: { zh: '登录后查看您的优惠券', en: 'Sign in to see your coupons' },
} satisfies TextTable;
