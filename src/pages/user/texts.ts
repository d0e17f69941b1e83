import type { TextTable } from '../../l10n/texts';

export const userTexts = {
  /** The settings row offers the language that is not in use. */
  otherLanguage: { zh: 'English', en: '中文' },
  signInToEdit: { zh: '登录后编辑个人资料', en: 'Sign in to edit your profile' },
  changeAvatar: { zh: '更换头像', en: 'Change avatar' },
  notImage: { zh: '请选择图片文件（PNG、JPG 等）', en: 'Please choose a picture (PNG, JPG…)' },
  pickFailed: { zh: '无法读取所选图片，请重试', en: 'Could not read the chosen picture, please try again' },
  uploadFailed: { zh: '头像上传失败，请重试', en: 'Avatar upload failed, please try again' },
  /** A save that got no answer, and the member record does not show it. */
  saveNotConfirmed: {
    zh: '未确认是否保存成功，请稍后重试',
    en: 'The save was not confirmed, please try again',
  },
  /** The document page's own failure text is the same in both languages. */
  contentFailed: { zh: 'Content failed to load', en: 'Content failed to load' },
} satisfies TextTable;
