import type { World } from '../../core/world'
import { payableOrder, type Payable } from '../orders/pay'

export const NO_ORDER = '订单不存在'
export const ALREADY_PAID = '订单已支付'
export const CLOSED = '订单已超时关闭'

/** Why an order cannot be paid; `gone` when it never can be again. */
export interface NotPayable {
  msg: string
  gone: boolean
}

/** The caller's own order, still to be paid; anyone else's reads as missing. */
export function orderToPay(world: World, orderSn: string, accountId: number): Payable | NotPayable {
  const p = orderSn ? payableOrder(world, orderSn) : undefined
  if (!p || p.accountId !== accountId) return { msg: NO_ORDER, gone: false }
  if (p.paid) return { msg: ALREADY_PAID, gone: true }
  if (p.closed) return { msg: CLOSED, gone: true }
  return p
}

export const isPayable = (p: Payable | NotPayable): p is Payable => 'order_sn' in p

export const balanceOf = (world: World, accountId: number): number => world.payment.wallets.get(accountId) ?? 0
