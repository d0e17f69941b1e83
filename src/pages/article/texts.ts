import type { TextTable } from '../../l10n/texts';
/** Article category titles the backend writes in Chinese, with their English. */
// Checked in this order: the first key a longer title contains decides.
export const CATEGORY_NAMES: readonly (readonly [string, string])[] = [
  ['公告', 'Announcements'],
  ['新闻', 'News'],
  ['资讯', 'News'],
  ['活动', 'Promotions'],
  ['通知', 'Notice'],
  ['帮助', 'Help'],
];

export const articleTexts = {
  share: { zh: '分享', en: 'Share' },
} satisfies TextTable;
