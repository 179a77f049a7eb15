// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppPayOrderInfo, OrderDetail, OrderSummary, PagedList, PaymentRecord, UploadedImage } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { png } from '../../seed/pictures'
import { call, customerServer, multipart, type TestServer } from '../../testing'
import { forceApplicationState } from '../merchant-apply'
import { TRANSFER_UNDER_REVIEW } from '../orders/actions'
import { LOCK_MS, LOCKED_MSG } from './index'

/**
 * Both are set again before each test, so orders, wallet and clock start over and no test depends
 * on another's.
 */
let s: TestServer
let token: string
beforeEach(async () => {
  ;({ s, token } = await customerServer())
})

/** A goods order of `num` vouchers at 168.00 each, unpaid. */
async function goodsOrder(num = 1, as = token): Promise<string> {
  // The total sent must agree with the goods: two vouchers make '336.00'.
  const total = (168 * num).toFixed(2)
  const fields = { order_type: 3, order_money: total, payable_money: total, order_info: JSON.stringify({ address: null, goods: [{ goods_id: 1004, sku_id: 10042, num }] }) }
  const { body } = await call<{ order_sn: string }>(s, 'post62c8038d96dab', { fields, token: as })
  // Checked here, so that a refused order fails at its cause and not later at an undefined order
  // number.
  expect(body.code).toBe(1)
  return body.data.order_sn
}
const membershipOrder = async (as = token) => (await call<{ order_sn: string }>(s, 'post62c8038d96dab', { fields: { order_type: 16, order_money: '199.00' }, token: as })).body.data.order_sn
/**
 * `fields` is spread in, so a test can leave out the password or send something else in its place.
 */
const payByBalance = (order_sn: string, fields: Record<string, unknown>, as = token) => call(s, 'post62f5c2bcdbb28', { fields: { order_sn, ...fields }, token: as })
const setPassword = (pay_password: string, confirm_password = pay_password, as = token) => call(s, 'setPayPassword', { fields: { pay_password, confirm_password }, token: as })
/**
 * The order type goes with the number: 3 for goods, 16 for a membership, 20 for the merchant's
 * entry fee.
 */
const readBack = (order_sn: string, order_type: number, as = token) => call<OrderDetail>(s, 'post62c92b9d5ada3', { method: 'GET', fields: { order_sn, order_type }, token: as })
const record = (order_sn: string, as = token) => call<PaymentRecord>(s, 'post62f60ebc41d25', { fields: { order_sn }, token: as })
/**
 * Each call adds a customer, so keep the token when the same one must act twice.
 */
const other = () => s.steer.addCustomer('别人').user_token
const cancel = (order_sn: string) => call(s, 'post62cb8b8438141', { fields: { order_sn, return_id: 1 }, token })

describe('the pay password', () => {
  it('is set once, six digits twice, and kept only as a salted hash', async () => {
    expect((await call(s, 'post604f064040df0', { fields: { pay_money: '1.00' }, token })).body.data).toEqual({ is_pay_password: 0 })
    // The first two rows fail on the digits, one too short and one with a letter. The third is
    // well formed, so it gets as far as the comparison with the confirmation.
    for (const [a, b, msg] of [['12345', '12345', '请输入6位数字支付密码'], ['12345a', '12345a', '请输入6位数字支付密码'], ['135790', '135791', '两次输入的密码不一致']]) {
      expect((await setPassword(a, b)).body).toMatchObject({ code: 0, msg })
    }
    expect((await setPassword('135790')).body).toMatchObject({ code: 1 })
    // A valid, confirmed password, so nothing but the one already set can be the reason for the
    // refusal.
    expect((await setPassword('246802')).body).toMatchObject({ code: 0, msg: '已设置过支付密码' })
    expect((await call(s, 'post604f064040df0', { fields: { pay_money: '1.00' }, token })).body.data).toEqual({ is_pay_password: 1 })
    const kept = s.world.payment.passwords.get(DEMO_CUSTOMER.id)!
    expect(kept.hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]+$/)
    // Searches the whole stored entry, not just the hash, so a plain copy in another field would
    // fail too.
    expect(JSON.stringify(kept)).not.toContain('135790')
  })
})

describe('balance payment', () => {
  it('pays a goods order from the wallet: redeemable, the money moved, the record written', async () => {
    const sn = await goodsOrder(2)
    await setPassword('135790')
    expect((await payByBalance(sn, { pay_password: '135790' })).body).toMatchObject({ code: 1 })
    expect((await readBack(sn, 3)).body.data).toMatchObject({ status: '1', pay_status: 1, pay_type: 'balance', real_money: '336.00' })
    // 100000 cents less 2 × 16800 leaves 66400. The array must match in length, so there is one
    // debit after the seeded top-up.
    expect(s.steer.wallet(DEMO_CUSTOMER.id)).toMatchObject({ balance: '664.00', movements: [{ note: '充值' }, { money: '-336.00', order_sn: sn }] })
    // The test clock has not moved, so the time is exact. `toEqual` also fails if the reply gains
    // a field such as the amount.
    expect((await record(sn)).body.data).toEqual({ pay_type: '余额支付', pay_time: Math.floor(Date.parse('2025-05-01T08:00:00Z') / 1000) })
    // paid once: a repeat leaves the cashier
    expect((await payByBalance(sn, { pay_password: '135790' })).body).toMatchObject({ code: 2, msg: '订单已支付' })
    expect(s.steer.wallet(DEMO_CUSTOMER.id).balance).toBe('664.00')
  })

  // The columns are the case's title, whether a pay password is set first, the fields sent and the
  // expected message.
  it.each([
    ['no pay password yet', false, { pay_password: '135790' }, '请先设置支付密码'],
    ['the empty-password flag in place of a password', true, { type: 1 }, '请输入支付密码'],
    ['a wrong password', true, { pay_password: '000000' }, '支付密码错误，还可输入4次'],
  ])('refuses %s and leaves the order unpaid', async (_, set, fields, msg) => {
    const sn = await goodsOrder()
    if (set) await setPassword('135790')
    expect((await payByBalance(sn, fields)).body).toMatchObject({ code: 0, msg })
    // A refusal must leave no trace on the order, so it is read back and not judged by the message
    // alone.
    expect((await readBack(sn, 3)).body.data).toMatchObject({ status: '0', pay_status: 0 })
  })

  it('refuses a short wallet, another customer’s order and an order past its deadline', async () => {
    // Seven vouchers cost 1176.00, more than the 1000.00 in the wallet.
    const sn = await goodsOrder(7)
    await setPassword('135790')
    expect((await payByBalance(sn, { pay_password: '135790' })).body).toMatchObject({ code: 0, msg: '余额不足' })
    const theirs = other()
    // This customer has no pay password, yet the answer is about the order: ownership is checked
    // before the password is looked at.
    expect((await payByBalance(sn, { pay_password: '135790' }, theirs)).body).toMatchObject({ code: 0, msg: '订单不存在' })
    const late = await goodsOrder(1)
    // Thirty minutes is just enough to close an unpaid goods order, and a closed order answers
    // with code 2.
    s.steer.advanceClock(30 * 60_000)
    expect((await payByBalance(late, { pay_password: '135790' })).body).toMatchObject({ code: 2, msg: '订单已超时关闭' })
  })

  it('locks after five wrong passwords, also for the right one, until the lock has passed', async () => {
    const sn = await membershipOrder()
    await setPassword('135790')
    const msgs = []
    // Sent one after another, so the count in the messages falls by one each time and the fifth
    // reports the lock.
    for (let i = 0; i < 5; i++) msgs.push((await payByBalance(sn, { pay_password: '111111' })).body.msg)
    expect(msgs).toEqual(['支付密码错误，还可输入4次', '支付密码错误，还可输入3次', '支付密码错误，还可输入2次', '支付密码错误，还可输入1次', LOCKED_MSG])
    expect((await payByBalance(sn, { pay_password: '135790' })).body).toMatchObject({ code: 0, msg: LOCKED_MSG })
    // Fourteen of the fifteen minutes. The refused try at this point must not extend the lock,
    // because the last minute alone has to end it.
    s.steer.advanceClock(LOCK_MS - 60_000)
    expect((await payByBalance(sn, { pay_password: '135790' })).body.msg).toBe(LOCKED_MSG)
    s.steer.advanceClock(60_000)
    expect((await payByBalance(sn, { pay_password: '135790' })).body).toMatchObject({ code: 1 })
    // The payment must also take effect on what was bought, not just move money.
    expect(s.world.member.memberships.get(DEMO_CUSTOMER.id)).toBeDefined()
  })
})

describe('app payment through the providers', () => {
  // Both providers are sent the same fields; the endpoint reads just `order_sn`.
  const params = (key: 'wxpayOrder' | 'alipayOrder', order_sn: string, as = token) => call<AppPayOrderInfo>(s, key, { fields: { order_sn, wxpaytype: 'apppay' }, token: as })

  it('leaves the order unpaid until the provider’s notification, which counts once', async () => {
    const sn = await goodsOrder()
    const { body } = await params('wxpayOrder', sn)
    expect(body.data).toMatchObject({ provider: 'wxpay', order_sn: sn, total_fee: 16800 })
    // Asking for payment parameters pays nothing: the order stays unpaid and has no record until
    // the notification.
    expect((await readBack(sn, 3)).body.data.pay_status).toBe(0)
    expect((await record(sn)).body).toMatchObject({ code: 0, msg: '暂无支付记录' })
    s.steer.providerNotify(body.data.prepay_id)
    expect((await readBack(sn, 3)).body.data).toMatchObject({ status: '1', pay_type: 'wxpay' })
    expect((await record(sn)).body.data.pay_type).toBe('微信支付')
    // Recording the payment removed the pending entry, so a repeated notification finds nothing to
    // settle.
    expect(() => s.steer.providerNotify(body.data.prepay_id)).toThrow('no such payment')
    expect((await params('alipayOrder', sn)).body).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('makes the buyer of a membership order a member, read back as type 16 by the buyer only', async () => {
    const sn = await membershipOrder()
    expect((await readBack(sn, 16)).body.data).toMatchObject({ order_sn: sn, payable_money: '199.00', pay_status: 0, goods_is_sale: 1 })
    expect((await readBack(sn, 16, other())).body).toMatchObject({ code: 0, msg: '订单不存在' })
    // Someone else can neither read the order nor start a payment for it, and both calls answer as
    // if it did not exist.
    expect((await params('alipayOrder', sn, other())).body).toMatchObject({ code: 0, msg: '订单不存在' })
    s.steer.providerNotify((await params('alipayOrder', sn)).body.data.prepay_id)
    expect(s.world.member.memberships.get(DEMO_CUSTOMER.id)).toBeDefined()
    expect((await readBack(sn, 16)).body.data).toMatchObject({ pay_status: 1, pay_type: 'alipay' })
  })
  it('moves the merchant application on when its entry fee is paid; the fee order has no deadline', async () => {
    // Puts the application straight into state 2, which gives it a fee order to pay; the payment
    // takes it to state 4.
    forceApplicationState(s.world, DEMO_CUSTOMER.id, 2)
    const sn = s.world.merchantApply.applications.get(DEMO_CUSTOMER.id)!.orderSn
    const { body } = await readBack(sn, 20)
    expect(body.data).toMatchObject({ pay_status: 0, cancel_time: '' })
    expect(body.data.long_time).toContain('保证金')
    // A day is far beyond the thirty minutes that close a goods order, so a deadline on the fee
    // order would show here.
    s.steer.advanceClock(24 * 3600_000)
    s.steer.providerNotify((await params('wxpayOrder', sn)).body.data.prepay_id)
    expect(s.world.merchantApply.applications.get(DEMO_CUSTOMER.id)!.state).toBe(4)
    expect((await params('wxpayOrder', sn)).body).toMatchObject({ code: 0, msg: '订单已支付' })
  })
})

describe('offline transfer', () => {
  const upload = async (as: string) => (await call<UploadedImage>(s, 'UPLOAD_IMAGE_URL', { token: as, ...multipart('file', 'a.png', 'image/png', png(4, 4, () => [9, 9, 9, 255])) })).body.data
  // `pay_picture` is loosely typed so that a test can send an upload's id or an empty value.
  const proof = (order_sn: string, pay_picture: unknown, as = token) => call(s, 'xianxiapay', { fields: { order_sn, pay_picture }, token: as })

  it('takes only the customer’s own upload as proof; the order waits for the platform’s check', async () => {
    const sn = await goodsOrder()
    const theirs = await upload(other())
    // A stranger's upload gets the same message as no picture at all.
    expect((await proof(sn, theirs.id)).body).toMatchObject({ code: 0, msg: '请上传转账截图' })
    expect((await proof(sn, '')).body).toMatchObject({ code: 0, msg: '请上传转账截图' })
    const mine = await upload(token)
    expect((await proof(sn, mine.id)).body).toMatchObject({ code: 1 })
    // The proof changes how the order is to be paid, not whether it is: the status stays '0' until
    // the check.
    expect((await readBack(sn, 3)).body.data).toMatchObject({ status: '0', pay_type: 'offline_pay', pay_picture: mine.path })
    // the list's "转账详情" shows the same proof
    const row = (await call<PagedList<OrderSummary>>(s, 'post62c8f31da5eaa', { fields: { type: 'unpay' }, token })).body.data.data.find((o) => o.order_sn === sn)
    expect(row).toMatchObject({ pay_type: 'offline_pay', pay_picture: mine.path })
    s.steer.reviewProof(sn, true)
    expect((await readBack(sn, 3)).body.data).toMatchObject({ status: '1', pay_status: 1 })
    // The record is written on approval, and its label is the transfer wording that `present.ts`
    // keeps for this pay type.
    expect((await record(sn)).body.data.pay_type).toBe('线下转账')
  })

  it('keeps a waiting order from being cancelled, and a rejected proof lets it go again', async () => {
    const sn = await goodsOrder()
    expect((await proof(sn, (await upload(token)).id)).body.code).toBe(1)
    // past the pay window the order still waits for the check
    s.steer.advanceClock(60 * 60_000)
    expect((await cancel(sn)).body).toMatchObject({ code: 0, msg: TRANSFER_UNDER_REVIEW })
    expect((await readBack(sn, 3)).body.data.status).toBe('0')
    s.steer.reviewProof(sn, false)
    // Once the proof no longer holds the order open, the deadline that passed during the wait
    // applies: it closes as '-2' and loses its pay type.
    expect((await readBack(sn, 3)).body.data).toMatchObject({ status: '-2', pay_type: '' })
  })

  it('makes the buyer of a membership order a member once its proof is approved', async () => {
    const sn = await membershipOrder()
    expect((await proof(sn, (await upload(token)).id)).body.code).toBe(1)
    s.steer.reviewProof(sn, true)
    expect(s.world.member.memberships.get(DEMO_CUSTOMER.id)).toBeDefined()
  })

  it('never revives an order that is no longer open by approving its proof', async () => {
    const sn = await goodsOrder()
    expect((await proof(sn, (await upload(token)).id)).body.code).toBe(1)
    // however it came to be closed, an approval cannot reopen it
    s.world.orders.orders.get(sn)!.status = '-1'
    // The approval must throw before it changes anything; the checks below find the order unpaid,
    // no record, and the proof still pending.
    expect(() => s.steer.reviewProof(sn, true)).toThrow('no longer open')
    expect((await readBack(sn, 3)).body.data).toMatchObject({ status: '-1', pay_status: 0 })
    expect((await record(sn)).body.code).toBe(0)
    expect(s.steer.proof(sn)).toMatchObject({ review: 'pending' })
  })

  it('gives the bank details as text fields', async () => {
    const { body } = await call(s, 'yinhangkainxi', { token })
    // Compares the full list of keys in order, so an added, missing or moved field fails.
    expect(Object.keys(body.data as object)).toEqual(['account_name', 'bank_name', 'account_number', 'note'])
  })
})
