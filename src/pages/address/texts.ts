import { commonTexts } from '../../l10n/common-texts';
import type { TextTable } from '../../l10n/texts';

export const addressTexts = {
  deleteFailed: commonTexts.deleteFailed,
  /** A save whose reply was no real answer, and the list does not show it saved. */
  saveNotConfirmed: {
    zh: '未确认是否保存成功，请检查后重试',
    en: 'The save was not confirmed. Check and try again.',
  },
  /** A write whose reply was no real answer: the list shows what the backend holds. */
  notConfirmed: {
    zh: '未收到服务器确认，已刷新列表',
    en: 'The server did not confirm this; the list was refreshed.',
  },

  // Map picker
  selectLocation: { zh: '选择位置', en: 'Select Location' },
  pleaseSelectLocation: { zh: '请选择位置', en: 'Please select a location' },
  confirm: { zh: '确定', en: 'Confirm' },
  searchAddress: { zh: '搜索地址...', en: 'Search address...' },
  myLocation: { zh: '我的位置', en: 'My location' },
  tapMap: { zh: '点击地图选择位置', en: 'Tap map to select location' },
} satisfies TextTable;
