import type { TextTable } from '../../l10n/texts';

export const pictureTileTexts = {
  add: { zh: '添加图片', en: 'Add picture' },
  remove: { zh: '删除图片', en: 'Remove picture' },
  uploading: { zh: '正在上传', en: 'Uploading' },
  picture: (n: number) => ({ zh: `图片 ${n}`, en: `Picture ${n}` }),
  uploadFailed: { zh: '图片上传失败，请重试', en: 'Upload failed, please try again' },
  notImage: { zh: '请选择图片文件', en: 'Please choose a picture' },
  pickFailed: { zh: '无法打开相册', en: 'Could not open the gallery' },
} satisfies TextTable;
