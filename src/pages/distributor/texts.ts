import { zhOnly, type TextTable } from '../../l10n/texts';

// The distributor centre, team, withdrawal and promotion card speak Chinese in both languages.
export const distributorTexts = {
  centreTitle: zhOnly('推广中心'),
  currentCommission: zhOnly('当前佣金'),
  withdrawNow: zhOnly('立即提现'),
  yesterday: zhOnly('昨日收益'),
  withdrawn: zhOnly('已提现'),
  promoCard: zhOnly('推广名片'),
  teamStats: zhOnly('推广人统计'),
  commissionDetails: zhOnly('佣金明细'),
  withdrawHistory: zhOnly('提现记录'),
  teamTitle: zhOnly('我的团队'),
  levelOne: (count: number) => zhOnly(`一级(${count})`),
  levelTwo: (count: number) => zhOnly(`二级(${count})`),
  noMembers: zhOnly('暂无成员'),
  recruitId: (uid: number | undefined) => zhOnly(`ID: ${uid ?? ''}`),
  withdrawTitle: zhOnly('申请提现'),
  available: zhOnly('可提现佣金: '),
  amount: zhOnly('提现金额'),
  realName: zhOnly('真实姓名'),
  bankName: zhOnly('银行名称'),
  account: zhOnly('银行卡号/账号'),
  submit: zhOnly('提交申请'),
  incomplete: zhOnly('请填写完整信息'),
  submitted: zhOnly('提现申请已提交'),
  submitFailed: zhOnly('提现申请失败，请稍后重试'),
  unconfirmed: zhOnly('未能确认提现是否已提交，请稍后再试'),
  noWithdrawals: zhOnly('暂无提现记录'),
  invitationCode: zhOnly('邀请码: '),
  scanToJoin: zhOnly('扫描二维码注册即可成为您的下级'),
  qrAlt: zhOnly('推广二维码'),
  signInFirst: zhOnly('请先登录'),
} satisfies TextTable;

// The commission screen follows the interface language.
export const commissionTexts = {
  title: { zh: '佣金明细', en: 'Commission Details' },
  empty: { zh: '暂无记录', en: 'No records' },
  signInFirst: { zh: '请先登录', en: 'Please sign in first' },
} satisfies TextTable;
