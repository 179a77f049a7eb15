import type { ShopApplyState } from '../../../src/records'
import type { World } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { avatarPng } from '../../seed/pictures'
import { feeOf, industryOf, ownApplication } from './query'
import type { Application, ApplyPicture, EntryFeeOrder } from './state'

// How an application moves: the applicant hands it in (state 1); the papers
// pass (2, with a fee order) or are refused with a reason (3); the paid fee
// waits for finance (4), which opens the shop (5) or refuses the payment (6,
// with a fresh fee order to pay again).

const CHINA_MS = 8 * 3600 * 1000
const day = (ms: number) => new Date(ms + CHINA_MS).toISOString().slice(0, 10).replace(/-/g, '')

function newFeeOrder(world: World, a: Application): EntryFeeOrder {
  const fee = feeOf(a.store?.industryTop ?? '')
  const now = world.now()
  const order: EntryFeeOrder = {
    order_sn: `RZ${day(now)}${String(++world.merchantApply.lastOrder).padStart(5, '0')}`,
    accountId: a.accountId,
    serviceCents: fee.service,
    bonusCents: fee.bonus,
    createdAt: now,
    paidAt: null,
  }
  world.merchantApply.feeOrders.set(order.order_sn, order)
  a.orderSn = order.order_sn
  return order
}

/** What the reviewers may decide at each state, and where it leads. */
const REVIEWS: Partial<Record<ShopApplyState, { pass: ShopApplyState; refuse: ShopApplyState }>> = {
  1: { pass: 2, refuse: 3 },
  4: { pass: 5, refuse: 6 },
}

/** A reviewer's verdict on the papers (state 1) or the fee (state 4); null when nothing awaits review. */
export function review(world: World, accountId: number, pass: boolean, reason: string): ShopApplyState | null {
  const a = world.merchantApply.applications.get(accountId)
  const step = a && REVIEWS[a.state]
  if (!a || !step) return null
  a.state = pass ? step.pass : step.refuse
  a.reason = pass ? '' : reason
  if (a.state === 2 || a.state === 6) newFeeOrder(world, a)
  return a.state
}

/**
 * The payment of an entry-fee order is confirmed (by the cashier's payment, or
 * the provider's notice): the application waits for the finance review. A
 * paid order, or one that is no longer the application's due order, changes
 * nothing more.
 */
export function confirmEntryFeePayment(world: World, orderSn: string): EntryFeeOrder | undefined {
  const order = world.merchantApply.feeOrders.get(orderSn)
  if (!order || order.paidAt !== null) return order
  const a = world.merchantApply.applications.get(order.accountId)
  if (!a || a.orderSn !== orderSn || (a.state !== 2 && a.state !== 6)) return order
  order.paidAt = world.now()
  a.state = 4
  a.reason = ''
  return order
}

function demoPicture(world: World, accountId: number, field: string, rgb: [number, number, number]): ApplyPicture {
  const name = `apply/${accountId}/demo-${field}.png`
  const file = world.files.get(name) ?? world.files.add(name, 'image/png', avatarPng(rgb), accountId, world.now())
  return { id: file.id, name }
}

/** A complete application of the demo customer's kind, for states the tests set straight away. */
function fillDemo(world: World, a: Application): void {
  const pic = (f: string, rgb: [number, number, number]) => demoPicture(world, a.accountId, f, rgb)
  a.auth ??= {
    apply_type: '1',
    company_name: '小陶面馆',
    company_province_id: '410000',
    company_city_id: '410100',
    company_district_id: '410105',
    company_address: '花园路39号',
    credit_code: '91410105MA44TEST0X',
    range: '餐饮服务',
    contacts_name: '陶小明',
    contacts_phone: DEMO_CUSTOMER.mobile,
    idcard_no: '410105199506180016',
    pictures: { business_licence: pic('licence', [230, 160, 60]), idcard_front: pic('front', [60, 120, 220]), idcard_reverse: pic('reverse', [60, 180, 120]) },
  }
  a.store ??= {
    store_name: '小陶面馆',
    store_address: '经八路街道花园路39号',
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    district_id: '410105',
    lat: 34.757975,
    lng: 113.665412,
    industryId: '101',
    industryTop: industryOf(world, '101')?.top ?? '1',
    agent_invite_code: '',
    store_charge_name: '陶小明',
    store_charge_mobile: DEMO_CUSTOMER.mobile,
    service_phone: '0371-66668888',
    pictures: { store_logo: pic('logo', [240, 90, 60]), store_backdrop: pic('backdrop', [250, 200, 80]) },
  }
  a.account ??= { account_id: '陶小明', account_name: '6222020200112233445', bank_branch: '中国工商银行郑州花园路支行', bank_address: '河南省郑州市' }
}

/** Puts an application straight into a state, filling what that state needs. */
export function forceApplicationState(world: World, accountId: number, state: ShopApplyState): void {
  const a = ownApplication(world, accountId)
  if (state !== 0) fillDemo(world, a)
  a.state = state
  a.reason = state === 3 || state === 6 ? a.reason || '营业执照照片不清晰' : ''
  const due = a.orderSn ? world.merchantApply.feeOrders.get(a.orderSn) : undefined
  if ((state === 2 || state === 6) && (!due || due.paidAt !== null)) newFeeOrder(world, a)
}
