import { commonTexts } from '../../l10n/common-texts';
import { countOf, zhOnly, type TextTable } from '../../l10n/texts';

/** Words the backend writes into its messages, matched as it spells them. */
export const backendWords = {
  /** An order key the backend no longer accepts. */
  expired: '过期',
  /** Buy-again's answer when some products cannot be added. */
  systemError: '系统错误',
  /** The backend's fixed text for a payment failure it could not describe, shown in both languages. */
  undescribedPayFailure: '支付失败，请重试',
} as const;

export const orderTexts = {
  signInToView: { zh: '登录后查看您的订单', en: 'Sign in to see your orders' },
  // Order states
  stateRefunding: { zh: '退款中', en: 'Refunding' },
  stateRefunded: { zh: '已退款', en: 'Refunded' },
  stateUnpaid: { zh: '待付款', en: 'Unpaid' },
  stateProcessing: { zh: '待发货', en: 'Processing' },
  stateShipped: { zh: '待收货', en: 'Shipped' },
  stateToReview: { zh: '待评价', en: 'To Review' },
  stateCompleted: { zh: '已完成', en: 'Completed' },
  stateCancelled: { zh: '已取消', en: 'Cancelled' },
  stateUnknown: { zh: '未知', en: 'Unknown' },

  // Order cards
  cancelButton: { zh: '取消订单', en: 'Cancel' },
  payNow: { zh: '立即付款', en: 'Pay Now' },
  refundButton: { zh: '申请退款', en: 'Refund' },
  confirmButton: { zh: '确认收货', en: 'Confirm' },
  deleteButton: { zh: '删除订单', en: 'Delete' },
  buyAgain: { zh: '再次购买', en: 'Buy Again' },
  review: { zh: '评价', en: 'Review' },
  cardSummary: (count: number) => ({
    zh: `共${count}件商品，总金额 `,
    en: `${countOf(count, 'item', 'items')}, total `,
  }),
  addedToCart: { zh: '已加入购物车', en: 'Added to cart' },
  leftOutLead: { zh: '以下商品已无法购买：', en: 'These items can no longer be bought:' },
  leftOutOk: { zh: '知道了', en: 'OK' },
  buyAgainUnavailable: {
    zh: '部分商品可能已下架或库存不足，请重新选购',
    en: 'Some products may be out of stock or unavailable',
  },
  cancelTitle: { zh: '取消订单', en: 'Cancel Order' },
  cancelQuestion: { zh: '确定要取消该订单吗？', en: 'Are you sure?' },
  cancelNo: { zh: '再想想', en: 'No' },
  cancelYes: { zh: '确定取消', en: 'Yes' },
  cancelDone: { zh: '订单已取消', en: 'Order cancelled' },
  cancelFailed: { zh: '取消失败', en: 'Failed' },
  receiptTitle: { zh: '确认收货', en: 'Confirm Receipt' },
  receiptQuestion: { zh: '确定已经收到商品了吗？', en: 'Have you received the goods?' },
  receiptNo: { zh: '取消', en: 'Cancel' },
  receiptYes: { zh: '确认收货', en: 'Confirm' },
  receiptDone: { zh: '收货成功', en: 'Received' },
  receiptFailed: { zh: '操作失败', en: 'Failed' },
  deleteTitle: { zh: '删除订单', en: 'Delete Order' },
  deleteQuestion: { zh: '确定要删除该订单吗？', en: 'Are you sure?' },
  deleteNo: { zh: '取消', en: 'Cancel' },
  deleteYes: { zh: '确定删除', en: 'Delete' },
  deleteDone: { zh: '订单已删除', en: 'Order deleted' },
  deleteFailed: commonTexts.deleteFailed,
  /** A write whose reply was no real answer: the backend may or may not have done it. */
  notConfirmed: {
    zh: '未收到服务器确认，请刷新后查看',
    en: 'The server did not confirm this. Refresh to check.',
  },
  cartNotConfirmed: {
    zh: '未收到服务器确认，请在购物车中查看商品是否已加入',
    en: 'The server did not confirm this. Check your cart for the items.',
  },
  orderNotConfirmed: {
    zh: '未收到服务器确认，请在订单列表中查看订单是否已生成',
    en: 'The server did not confirm the order. Check your orders before trying again.',
  },

  // Order detail
  deliveryTime: { zh: '配送时间', en: 'Delivery Time' },
  deliveryFee: { zh: '配送费', en: 'Delivery Fee' },
  balanceName: { zh: '余额支付', en: 'Balance' },
  goPay: zhOnly('去支付'),
  deliveryAddress: { zh: '收货地址', en: 'Shipping Address' },
  progress: { zh: '订单进度', en: 'Order Progress' },
  stepPlaced: { zh: '已下单', en: 'Placed' },
  stepPaid: { zh: '已付款', en: 'Paid' },
  stepCashOnDelivery: { zh: '货到付款', en: 'Cash on Delivery' },
  stepShipped: { zh: '已发货', en: 'Shipped' },
  stepReceived: { zh: '已收货', en: 'Received' },
  courier: { zh: '快递公司', en: 'Courier' },
  trackingNo: { zh: '快递单号', en: 'Tracking No.' },
  copy: { zh: '复制', en: 'Copy' },
  copyTrackingNo: { zh: '复制快递单号', en: 'Copy tracking number' },
  copyFailed: { zh: '无法复制，请长按单号复制', en: 'Could not copy. Press and hold the number to copy it.' },

  // Payment page
  payTitle: { zh: '订单支付', en: 'Order Payment' },
  awaitingPayment: { zh: '等待支付', en: 'Awaiting Payment' },
  amountLabel: { zh: '需支付 ', en: 'Amount: ' },
  infoOrderNo: { zh: '订单编号', en: 'Order No' },
  infoOrderTime: { zh: '下单时间', en: 'Order Time' },
  infoStatus: { zh: '支付状态', en: 'Status' },
  statusPaid: { zh: '已支付', en: 'Paid' },
  statusUnpaid: { zh: '未支付', en: 'Unpaid' },
  linesTotal: { zh: '实付款：', en: 'Total: ' },
  selectPayMethodPay: { zh: '请选择支付方式', en: 'Please select a payment method' },
  topUpHint: { zh: '余额不足，充值后可继续支付', en: 'Not enough balance. Top up, then pay here.' },
  topUp: { zh: '去充值', en: 'Top Up' },
  badAmount: {
    zh: '订单金额异常，无法支付，请联系客服',
    en: 'This order amount is not valid and cannot be paid. Please contact support.',
  },

  // Confirmation
  selectDeliveryTime: { zh: '选择配送时间', en: 'Select Delivery Time' },
  asapTab: { zh: '尽快', en: 'ASAP' },
  selectCoupon: { zh: '选择优惠券', en: 'Select Coupon' },
  noCoupon: { zh: '不使用优惠券', en: 'No coupon' },
  couponNotForGoods: zhOnly('该券不适用本次购买的商品分类'),
  couponNotForCategory: zhOnly('该券不适用本次商品分类'),
  couponOff: (amount: string) => zhOnly(`减${amount}`),
  couponsNone: { zh: '暂无可用', en: 'None' },
  couponsAvailable: (count: number) => ({ zh: `${count}张可用`, en: `${count} available` }),
  pointsOff: { zh: '暂未开启', en: 'Not enabled' },
  pointsDeduct: { zh: '积分抵扣 ', en: 'Deduct ' },
  pointsHeld: { zh: '当前积分 ', en: 'Points: ' },
  shippingRow: { zh: '快递费用', en: 'Shipping' },
  shippingFree: { zh: '免运费', en: 'Free' },
  vipDiscount: { zh: '会员优惠', en: 'VIP Discount' },
  remarkLabel: { zh: '备注信息', en: 'Remark' },
  remarkHint: { zh: '请添加备注（150字以内）', en: 'Add remark (150 chars max)' },
  selectPayMethodConfirm: { zh: '请选择支付方式', en: 'Please select payment method' },
  refreshingOrder: { zh: '正在刷新订单信息...', en: 'Refreshing order...' },
  orderCreatedChoosePay: { zh: '订单已创建，请选择支付方式', en: 'Order created, please select payment' },
  priceChanged: (total: string) => ({
    zh: `订单金额已更新为 ${total}，请确认后再次提交`,
    en: `The total is now ${total}. Please check it and submit again.`,
  }),

  // In-app checkout
  linkCannotOpen: {
    zh: '无法打开此支付链接，请返回后重试或更换支付方式',
    en: 'This payment link cannot be opened. Go back and try again or choose another method.',
  },
  back: commonTexts.back,
} satisfies TextTable;

/** The days of the delivery slots; both languages are written into every slot. */
export const slotDays = [
  { zh: '今天', en: 'Today' },
  { zh: '明天', en: 'Tomorrow' },
  { zh: '后天', en: 'Day After' },
] as const;

/** The first slot, "as soon as possible". */
export const asapSlotLabel = { zh: '尽快配送', en: 'ASAP' } as const;

/** A slot's date in each language: 12月16日 / 12/16. */
export const slotDate = (month: number, day: number) => ({ zh: `${month}月${day}日`, en: `${month}/${day}` });
