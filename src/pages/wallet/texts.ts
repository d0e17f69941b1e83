import { countOf, zhOnly, type TextTable } from '../../l10n/texts';

export const walletTexts = {
  selectPayMethod: { zh: '请选择支付方式', en: 'Please select payment method' },
  rechargeFailed: { zh: '充值失败', en: 'Recharge failed' },
  rechargeUnconfirmed: {
    zh: '未能确认充值结果，请稍后查看余额',
    en: 'Could not confirm the top-up; check your balance shortly',
  },
  wechatNotOnApp: { zh: '微信支付暂未开通APP端', en: 'WeChat Pay is not available on APP yet' },
  gcashLinkFailed: { zh: 'GCash支付链接获取失败', en: 'GCash link failed' },
  rechargeCreated: { zh: '充值订单已创建', en: 'Recharge order created' },
  noPayMethods: { zh: '暂无可用支付方式', en: 'No payment methods available' },
  checkInFailed: { zh: '签到失败', en: 'Check-in failed' },
  alreadyCheckedIn: { zh: '今日已签到', en: 'Already checked in today' },
  checkInUnconfirmed: {
    zh: '未能确认是否已签到，请稍后再试',
    en: 'Could not confirm the check-in; try again shortly',
  },
  dayUnit: (n: number) => ({ zh: '天', en: n === 1 ? 'day' : 'days' }),
  totalDays: (n: number) => ({ zh: `${n} 天`, en: countOf(n, 'day', 'days') }),
  dayLabel: (n: number) => ({ zh: `Day ${n}`, en: `Day ${n}` }),
  loadMore: { zh: '加载更多', en: 'Load more' },
  taskDone: zhOnly('已完成'),
  levelPrefix: zhOnly('等级 '),
  signInForBalance: { zh: '登录后查看余额', en: 'Sign in to see your balance' },
  balanceStale: {
    zh: '余额刷新失败，显示的是上次读取的金额',
    en: 'Could not refresh your balance; this is the amount last read',
  },
  signInForBills: { zh: '登录后查看账单', en: 'Sign in to see your bills' },
  signInForTopUp: { zh: '登录后充值', en: 'Sign in to top up' },
  signInForPoints: { zh: '登录后查看积分', en: 'Sign in to see your points' },
  signInForCheckIns: { zh: '登录后查看签到记录', en: 'Sign in to see your check-ins' },
  signInForCheckIn: { zh: '登录后签到', en: 'Sign in to check in' },
  signInForLevel: { zh: '登录后查看会员等级', en: 'Sign in to see your level' },
} satisfies TextTable;
