// What an order's buttons say, which of them stand out, and which wait while
// a request of the order runs. Which buttons an order shows is its screen's.

export const ACTION_TEXT = {
  trace: '查看物流',
  cancel: '取消订单',
  afterSales: '申请售后',
  delete: '删除订单',
  pay: '去付款',
  transfer: '转账详情',
  code: '核销码',
  receive: '确认收货',
  review: '评价',
  redeem: '确认核销',
  detail: '查看详情',
} as const

export type OrderAction = keyof typeof ACTION_TEXT

export const MAIN_ACTIONS: readonly OrderAction[] = ['pay', 'receive', 'review', 'code', 'redeem']

/** the buttons that change the order, held while its request runs */
export const HELD_ACTIONS: readonly OrderAction[] = ['delete', 'receive']
