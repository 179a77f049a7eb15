/*
 * Answers the cashier's requests: it finds the caller's own open order, refuses with a message, or
 * starts or completes a payment. orderToPay stands in front of the paying calls, so someone else's
 * order reads as missing. An app payment just leaves a pending entry, which a later provider
 * notification settles, and a transfer leaves a proof to be checked. Balance payment settles at
 * once, and its steps must keep their order: password check, a second look at the order, debit,
 * record. State lives in `world.payment`, shared with the ledger.
 */
import { randomBytes } from 'node:crypto'
import type { PaymentApi } from '../../../src/records/api'
import { BalancePayCode, PAY_PASSWORD_LENGTH } from '../../../src/records'
import type { Area, Endpoint } from '../../core/api'
import { limitedCheck, freshAttempts } from '../../core/attempts'
import { CODE, fail, ok } from '../../core/envelope'
import { money } from '../../core/money'
import { hashPassword, verifyPassword } from '../../core/sessions'
import type { World } from '../../core/world'
import { PAY_WITHIN_MS } from '../orders/query'
import { keepTransferProof } from '../orders/pay'
import { moveMoney, recordPayment } from './ledger'
import { recordOf } from './present'
import { balanceOf, isPayable, orderToPay } from './query'
import { paymentState } from './state'
import { paymentSteer } from './steer'

// The cashier's calls: pay ways, wallet, pay password, app payments that the
// provider confirms, balance payment, offline-transfer proof and the payment
// record.

export const MAX_WRONG_PASSWORDS = 5
export const LOCK_MS = 15 * 60_000
/** wrong tries count until a right one or the lock, however long apart */
const PAY_PASSWORD_RULE = { max: MAX_WRONG_PASSWORDS, windowMs: Infinity, lockMs: LOCK_MS }
export const LOCKED_MSG = '支付密码错误次数过多，请15分钟后再试'
/**
 * `left` comes from the attempt counter after the wrong try: with a maximum of 5, the first miss
 * says 4 and the fourth says 1. The fifth gives 0 and gets LOCKED_MSG instead.
 */
export const wrongPasswordMsg = (left: number) => `支付密码错误，还可输入${left}次`
export const NO_PROOF = '请上传转账截图'
const DIGITS = new RegExp(`^\\d{${PAY_PASSWORD_LENGTH}}$`)

/** Pending app payments older than the pay window are dropped. */
function sweepPending(world: World): void {
  // The comparison is strict, so an entry exactly PAY_WITHIN_MS old stays.
  const oldest = world.now() - PAY_WITHIN_MS
  for (const [id, p] of world.payment.pending) if (p.createdAt < oldest) world.payment.pending.delete(id)
}

/**
 * Both providers share this handler. Its refusals use the plain code even for a paid or closed
 * order, unlike balance payment, which answers those with `BalancePayCode.gone`.
 */
function appPay(provider: 'wxpay' | 'alipay'): Endpoint<'wxpayOrder' | 'alipayOrder'> {
  return {
    auth: 'customer',
    handle({ world, fields, user }) {
      const p = orderToPay(world, fields.text('order_sn'), user.id)
      if (!isPayable(p)) return fail(p.msg)
      sweepPending(world)
      const prepay_id = randomBytes(16).toString('hex')
      // Each call adds an entry under a new random id, so one order can have several waiting.
      // recordPayment removes them together once the order is paid.
      world.payment.pending.set(prepay_id, { prepay_id, order_sn: p.order_sn, accountId: user.id, provider, cents: p.cents, createdAt: world.now() })
      // The fee is in whole cents, 16800 for 168.00, and the timestamp in seconds, not
      // milliseconds.
      return ok({ provider, prepay_id, order_sn: p.order_sn, total_fee: p.cents, nonce_str: randomBytes(8).toString('hex'), timestamp: Math.floor(world.now() / 1000) })
    },
  }
}

export const paymentArea: Area<keyof PaymentApi, typeof paymentSteer> = {
  name: 'payment',
  state: paymentState,
  // Proof files count as in use whatever the state of their check, rejected ones included.
  filesInUse: (world) => [...world.payment.proofs.values()].map((p) => p.file),
  steer: paymentSteer,
  endpoints: {
    post62bff8579b57a: { handle: ({ world }) => ok(world.payment.ways.map((w) => ({ ...w }))) },
    post5cc45274d6be9: { auth: 'customer', handle: ({ world, user }) => ok({ user_money: money(balanceOf(world, user.id)) }) },
    wxpayOrder: appPay('wxpay'),
    alipayOrder: appPay('alipay'),
    post604f064040df0: { auth: 'customer', handle: ({ world, user }) => ok({ is_pay_password: world.payment.passwords.has(user.id) ? 1 : 0 }) },
    post62f5c2bcdbb28: {
      auth: 'customer',
      async handle({ world, fields, user }) {
        const sn = fields.text('order_sn')
        // A paid or closed order gets the `gone` code; a missing one gets the ordinary refusal,
        // since `gone` is false for it.
        const refuse = (p: { msg: string; gone: boolean }) => fail(p.msg, p.gone ? BalancePayCode.gone : CODE.refused)
        const first = orderToPay(world, sn, user.id)
        if (!isPayable(first)) return refuse(first)
        // `type` 1 stands for an empty password: never a way around it
        const password = fields.exact('pay_password')
        if (!password) return fail('请输入支付密码')
        const stored = world.payment.passwords.get(user.id)
        if (!stored) return fail('请先设置支付密码')
        // counted before it is checked, so a burst gets no more tries than a sequence
        const check = await limitedCheck(stored, PAY_PASSWORD_RULE, () => world.now(), () => verifyPassword(password, stored.hash))
        if (!check.ok) return fail(check.left > 0 ? wrongPasswordMsg(check.left) : LOCKED_MSG)
        // the order may have been paid another way while the password was checked
        const p = orderToPay(world, sn, user.id)
        // moveMoney does not look for an earlier payment, so this second look is what keeps two
        // overlapping requests from debiting twice. Keep everything from here to recordPayment
        // free of `await`, or another request could slip in between.
        if (!isPayable(p)) return refuse(p)
        if (balanceOf(world, user.id) < p.cents) return fail('余额不足')
        // The amount is negated because movements are plus for money in: an order of 33600 takes a
        // wallet from 100000 to 66400.
        moveMoney(world, user.id, -p.cents, p.order_sn, '订单支付')
        recordPayment(world, p, 'balance')
        return ok([], '支付成功')
      },
    },
    yinhangkainxi: { auth: 'customer', handle: ({ world }) => ok({ ...world.payment.bank }) },
    xianxiapay: {
      auth: 'customer',
      handle({ world, fields, user }) {
        const p = orderToPay(world, fields.text('order_sn'), user.id)
        if (!isPayable(p)) return fail(p.msg)
        const id = fields.text('pay_picture')
        // only a picture this customer uploaded
        const file = id ? world.files.uploadOf(user.id, id) : undefined
        if (!file) return fail(NO_PROOF)
        // Proofs are keyed by order number, so a later one replaces the earlier and waits for a
        // check again. No money is recorded here.
        world.payment.proofs.set(p.order_sn, { order_sn: p.order_sn, accountId: user.id, file: file.name, submittedAt: world.now(), review: 'pending' })
        keepTransferProof(world, p, file.name)
        return ok([], '提交成功')
      },
    },
    post62f60ebc41d25: {
      auth: 'customer',
      handle({ world, fields, user }) {
        const e = world.payment.records.get(fields.text('order_sn'))
        // Another customer's record gets the same answer as none at all, so the reply does not
        // reveal that it exists.
        return e && e.accountId === user.id ? ok(recordOf(e)) : fail('暂无支付记录')
      },
    },
    setPayPassword: {
      auth: 'customer',
      async handle({ world, fields, user }) {
        const password = fields.exact('pay_password')
        if (!DIGITS.test(password)) return fail('请输入6位数字支付密码')
        if (fields.exact('confirm_password') !== password) return fail('两次输入的密码不一致')
        if (world.payment.passwords.has(user.id)) return fail('已设置过支付密码')
        const hash = await hashPassword(password)
        // Hashing is awaited, so two requests can both pass the first look. This second one lets
        // the first to finish win instead of having its password overwritten.
        if (world.payment.passwords.has(user.id)) return fail('已设置过支付密码')
        world.payment.passwords.set(user.id, { hash, ...freshAttempts() })
        return ok([], '支付密码设置成功')
      },
    },
  },
}
