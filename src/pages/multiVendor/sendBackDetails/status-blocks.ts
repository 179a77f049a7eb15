import { afterSalesRank, codeIs, type AfterSalesDetail } from '@/records'

// What the after-sales detail shows for a request's kind and status: the
// steps, the texts, the boxes and the actions.

export interface StatusBlock {
  steps: string[]
  reached: number
  texts: string[]
  address?: boolean
  /** which field the refund box names as the account */
  refund?: 'refund_account' | 'refund_pay_type_title'
}

const RETURN_STEPS = ['提交申请', '商家审核', '寄回商品', '退款完成']
const REFUND_STEPS = ['提交申请', '商家审核', '退款完成']
const WAITING = ['请等待商家处理', '您已成功发起退款申请，请耐心等待商家处理。']
const REFUND_WAITING = [...WAITING, '商家同意，系统将退款给您 如商家拒绝，您可以修改申请后再次发起，商家会重新处理。']

const BLOCKS: Record<string, StatusBlock> = {
  '2:0': { steps: RETURN_STEPS, reached: 1, texts: [...WAITING, '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。', '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。'] },
  '2:1': {
    steps: RETURN_STEPS,
    reached: 2,
    texts: ['请寄回商品', '商家已同意退货申请，请寄回商品并提交物流信息。', '未于商家协商一致，请勿使用到到付或平邮，以免商家拒收。', '请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。'],
    address: true,
  },
  '2:2': { steps: RETURN_STEPS, reached: 3, texts: ['请等待商家退款', '商品已寄回，请等待商家收货并退款', '如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。'], address: true },
  '2:3': { steps: RETURN_STEPS, reached: 4, texts: ['售后已完成'], refund: 'refund_account' },
  '1:0': { steps: REFUND_STEPS, reached: 1, texts: REFUND_WAITING },
  '1:1': { steps: REFUND_STEPS, reached: 2, texts: REFUND_WAITING },
  '1:3': { steps: REFUND_STEPS, reached: 3, texts: ['售后已完成'], refund: 'refund_pay_type_title' },
}

const num = (v: unknown) => Number(String(v ?? '').trim())

/** A return at "1" whose waybill is in counts as sent back. */
export function withOverride(d: AfterSalesDetail): AfterSalesDetail {
  return String(d.express_no ?? '').trim() && num(d.status) === 1 && num(d.refund_type) === 2 ? { ...d, status: '2' } : d
}

export const blockOf = (d: Pick<AfterSalesDetail, 'refund_type' | 'status'>): StatusBlock | undefined => BLOCKS[`${num(d.refund_type)}:${num(d.status)}`]

export const serviceLabel = (type: unknown): string => (codeIs(type, 1) ? '退款' : codeIs(type, 2) ? '退款退货' : '')

export type Action = 'withdraw' | 'reapply' | 'sendBack' | 'trace' | 'delete'

/** The bar's buttons, in their order. */
export function actionsOf(d: Pick<AfterSalesDetail, 'refund_type' | 'status' | 'express_no'>): Action[] {
  const rank = afterSalesRank(d.status)
  const sent = !!String(d.express_no ?? '').trim()
  const out: Action[] = []
  if ((rank === 0 || rank === 1) && !sent) out.push('withdraw')
  if (rank < 0) out.push('reapply')
  if (codeIs(d.refund_type, 2) && rank === 1 && !sent) out.push('sendBack')
  if (codeIs(d.refund_type, 2) && rank === 2) out.push('trace')
  if (rank < 0 || rank >= 3) out.push('delete')
  return out
}

export const ACTION_TEXT: Record<Action, string> = { withdraw: '撤销申请', reapply: '重新申请', sendBack: '寄回信息', trace: '查看物流', delete: '删除订单' }

/** The return address as one line, as it is shown and copied. */
export const addressText = (a: AfterSalesDetail['address'] | undefined) => (a ? [a.province, a.city, a.area, a.address].map((s) => s ?? '').join('') : '')
