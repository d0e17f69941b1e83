import { zhOnly, type TextTable } from '../../l10n/texts';

export const profileTexts = {
  /** The warehouse managers' row reads the same in both languages. */
  warehouseOrders: zhOnly('仓管订单'),
  memberId: (uid: string) => ({ zh: `ID: ${uid}`, en: `ID: ${uid}` }),
  /** Signed in, but the member record could not be read. */
  memberFailed: { zh: '账户信息加载失败', en: 'Could not load your account' },
  refreshFailed: { zh: '刷新失败，请稍后再试', en: 'Could not refresh, please try again' },
} satisfies TextTable;
