import { zhOnly, type TextTable } from '../../l10n/texts';

export const profileTexts = {
  /** The warehouse managers' row reads the same in both languages. */
  warehouseOrders: zhOnly('仓管订单'),
  memberId: (uid: number) => ({ zh: `ID: ${uid}`, en: `ID: ${uid}` }),
} satisfies TextTable;
