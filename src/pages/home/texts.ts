import type { TextTable } from '../../l10n/texts';

export const homeTexts = {
  /** The flag names the language it switches to. */
  otherLanguage: { zh: 'English', en: '中文' },
  otherFlag: { zh: '🇬🇧', en: '🇨🇳' },
} satisfies TextTable;

/**
 * The backend names its menus in Chinese only. Longer keys come before the shorter ones they contain,
 * so that a contained match finds the most specific key first.
 */
export const englishMenuNames: readonly (readonly [chinese: string, english: string])[] = [
  ['每日签到', 'Daily Check-in'],
  ['签到', 'Check-in'],
  ['积分中心', 'Points Center'],
  ['积分', 'Points'],
  ['余额', 'Balance'],
  ['充值', 'Recharge'],
  ['优惠券', 'Coupons'],
  ['我的订单', 'My Orders'],
  ['订单', 'Orders'],
  ['收藏', 'Favorite'],
  ['分类', 'Categories'],
  ['资讯', 'News'],
  ['新闻', 'News'],
  ['秒杀', 'Flash Sale'],
  ['砍价', 'Bargain'],
  ['拼团', 'Group Buy'],
  // After the kinds of promotion, so that "拼团活动" reads as the group buy it is.
  ['活动', 'Promotions'],
  ['推广', 'Referral'],
  ['分销', 'Distribution'],
  ['客服', 'Support'],
  ['设置', 'Settings'],
  ['个人信息', 'Profile'],
  ['地址管理', 'Address'],
  ['关于', 'About'],
];
