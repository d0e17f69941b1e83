import { zhOnly, type TextTable } from '../../l10n/texts';
import { formatCount } from '../../shop/amounts';

// The promotion lists speak Chinese in both interface languages.
export const activityTexts = {
  seckillTitle: zhOnly('限时秒杀'),
  seckillEmpty: zhOnly('暂无秒杀商品'),
  seckillBuy: zhOnly('抢购'),
  seckillLimit: (quota: number) => zhOnly(`限量${formatCount(quota)}件`),
  bargainTitle: zhOnly('砍价活动'),
  bargainEmpty: zhOnly('暂无砍价活动'),
  bargainGo: zhOnly('去砍价'),
  bargainFloor: zhOnly('底价 '),
  bargainOriginal: zhOnly('原价 '),
  combinationTitle: zhOnly('拼团活动'),
  combinationEmpty: zhOnly('暂无拼团活动'),
  combinationGo: zhOnly('去拼团'),
  combinationPeople: (people: number) => zhOnly(`${formatCount(people)}人团`),
  combinationAlone: zhOnly('单买'),
} satisfies TextTable;
