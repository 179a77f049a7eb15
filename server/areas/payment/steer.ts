import { PayType, type PayWay } from '../../../src/records'
import { cents, money } from '../../core/money'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { settleTransferProof } from '../orders/pay'
import { moveMoney, recordPayment } from './ledger'
import { balanceOf, isPayable, orderToPay } from './query'

export const paymentSteer = defineSteer(
  (world) => ({
    /**
     * The provider's notification that an app payment went through, as WeChat Pay
     * or Alipay would send it: the pending payment becomes the order's payment.
     */
    providerNotify(prepayId: string) {
      const pending = world.payment.pending.get(prepayId)
      if (!pending) throw new SteeringError('no such payment')
      world.payment.pending.delete(prepayId)
      const p = orderToPay(world, pending.order_sn, pending.accountId)
      if (!isPayable(p) || p.cents !== pending.cents) throw new SteeringError(isPayable(p) ? 'amount changed' : p.msg)
      recordPayment(world, p, pending.provider)
      return { order_sn: p.order_sn }
    },
    /** puts money into (or takes it out of) a customer's wallet, so that it holds `amount` */
    setBalance(accountId: number, amount: string) {
      const want = cents(amount)
      if (!Number.isInteger(accountId) || !Number.isFinite(want) || want < 0) throw new SteeringError('bad balance')
      moveMoney(world, accountId, want - balanceOf(world, accountId), '', '充值')
    },
    /** the pay ways on offer, in their order */
    setPayWays(ways: PayWay[]) {
      if (!Array.isArray(ways)) throw new SteeringError('ways is a list')
      world.payment.ways = ways.map((w) => ({ id: w.id, pay_type: String(w.pay_type), name: String(w.name) }))
    },
    /** the platform has checked an offline-transfer proof: taken (the order is paid) or not */
    reviewProof(orderSn: string, pass: boolean) {
      const proof = world.payment.proofs.get(orderSn)
      if (!proof || proof.review !== 'pending') throw new SteeringError('no proof waits')
      // a proof handed in on time counts, however long the check took; a closed order stays closed
      const refused = settleTransferProof(world, orderSn, pass, (p) => recordPayment(world, p, PayType.offline))
      if (refused) throw new SteeringError(refused)
      proof.review = pass ? 'approved' : 'rejected'
    },
    /** a customer's wallet and pay-password state, as the stand-in keeps them */
    wallet(accountId: number) {
      const pw = world.payment.passwords.get(accountId)
      return {
        balance: money(balanceOf(world, accountId)),
        movements: (world.payment.movements.get(accountId) ?? []).map((m) => ({ money: money(m.cents), order_sn: m.order_sn, note: m.note })),
        hasPayPassword: !!pw,
        locked: !!pw && pw.lockedUntil > world.now(),
      }
    },
    /** an order's offline-transfer proof */
    proof(orderSn: string) {
      const p = world.payment.proofs.get(orderSn)
      return p ? { file: p.file, review: p.review, accountId: p.accountId } : null
    },
  }),
  {
    'provider-notify': { post: (s, b) => s.providerNotify(String(b.prepay_id ?? '')) },
    balance: { post: (s, b) => s.setBalance(Number(b.id), String(b.money ?? '')) },
    'pay-ways': { post: (s, b) => s.setPayWays(b.ways as PayWay[]) },
    'review-proof': { post: (s, b) => s.reviewProof(String(b.order_sn ?? ''), b.pass === true) },
    wallet: { get: (s, q) => s.wallet(Number(q.id)) },
    proof: { get: (s, q) => ({ proof: s.proof(String(q.order_sn ?? '')) }) },
  },
)
