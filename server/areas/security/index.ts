/*
 * Answers a customer's account-security calls, with world.security holding what has to last
 * between them. Rebinding the phone takes two calls in order: postCurrentPhoneProof stores a timed
 * proof under the session token, and post5f6c915d69d1f refuses until it finds one. The password
 * and phone changes both finish by revoking the account's sessions, so the customer has to sign in
 * again.
 */
import { CANCEL_REASONS } from '../../../src/records'
import type { SecurityApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { hashPassword } from '../../core/sessions'
import { PASSWORD, PHONE } from '../account/accounts'
import { checkPassword, THROTTLED_MSG } from '../account/guard'
import { CODE_REFUSAL, consumeSmsCode } from '../verify-code'
import { cancelStatusOf } from './present'
import { CANCEL_REASON_MAX, PHONE_PROOF_TTL_MS, securityState } from './state'
import { securitySteer } from './steer'

// The signed-in customer's own security: the password, the bound phone, the
// cancellation application and signing out. The account is always the
// token's; a phone or id the app names is at most compared.

export const securityArea: Area<keyof SecurityApi, typeof securitySteer> = {
  name: 'security',
  state: securityState,
  steer: securitySteer,
  endpoints: {
    post60fa2181a3e84: {
      auth: 'customer',
      handle: ({ world, user }) => ok(cancelStatusOf(world, user.id)),
    },
    post60fa21d76a8f1: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const apps = world.security.cancellations
        // the result screen may ask again: under review, it is the same application
        if (apps.get(user.id)?.status === '0') return ok([], '注销申请提交成功')
        const reasonId = fields.text('unset_type')
        // Ids are compared as text, so the number 5 and the string "5" pick the same reason, and
        // an id outside the list is refused.
        if (!CANCEL_REASONS.some((r) => String(r.aid) === reasonId)) return fail('请选择注销原因')
        const reason = fields.text('unset_reason')
        // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair
        // counts once. 500 pass and 501 are refused.
        if ([...reason].length > CANCEL_REASON_MAX) return fail('注销原因过长')
        // One entry per account: a new application replaces one that was turned down.
        apps.set(user.id, { reason, reasonId, status: '0', at: world.now() })
        return ok([], '注销申请提交成功')
      },
    },
    post5da9ab4c4c7af: {
      auth: 'customer',
      async handle({ world, user, fields }) {
        const old = fields.exact('security_code')
        const next = fields.exact('password_code')
        if (!old) return fail('请输入旧密码')
        if (!PASSWORD.test(next)) return fail('请输入正确的密码')
        if (fields.exact('password') !== next) return fail('两次输入的密码不一致')
        if (old === next) return fail('新密码不能与旧密码相同')
        // the same limit as sign-in, on the same count: a token alone cannot guess its way in
        const was = user.password_hash
        const check = await checkPassword(world, user.mobile, user.user_type, old, was)
        if (!check.ok) return fail(check.checked ? '旧密码错误' : THROTTLED_MSG)
        const hash = await hashPassword(next)
        // another change went first while these were hashed: the old password is no longer it
        if (user.password_hash !== was) return fail('旧密码错误')
        // Stored before the sessions are revoked, so a sign-in that follows is checked against the
        // new hash.
        user.password_hash = hash
        world.sessions.revokeAccount(user.id)
        return ok([], '密码修改成功')
      },
    },
    postCurrentPhoneProof: {
      auth: 'customer',
      handle({ world, user, session, fields }) {
        const code = fields.text('code')
        if (!code) return fail('请输入验证码')
        const check = consumeSmsCode(world, user.mobile, '2', code)
        if (check !== 'ok') return fail(CODE_REFUSAL[check])
        world.security.phoneProofs.set(session!.token, world.now() + PHONE_PROOF_TTL_MS)
        return ok([], '验证成功')
      },
    },
    post5f6c915d69d1f: {
      auth: 'customer',
      handle({ world, user, session, fields }) {
        const proofs = world.security.phoneProofs
        const token = session!.token
        // A missing proof reads as 0 and fails like an expired one. With the ten-minute limit, a
        // proof made at 0 ms still works at 599,999 and is refused at 600,000.
        if ((proofs.get(token) ?? 0) <= world.now()) return fail('请先验证当前手机号')
        const named = fields.text('old_mobile')
        // The old phone is compared only when it is well formed; an empty value passes, because
        // the proof above is what counts.
        if (PHONE.test(named) && named !== user.mobile) return fail('原手机号不符')
        const mobile = fields.text('mobile')
        if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
        if (!fields.text('code')) return fail('请输入验证码')
        // Looked up before consumeSmsCode, so a taken number is refused without its code being
        // consumed.
        if (world.accounts.find(mobile, user.user_type)) return fail('该手机号已注册')
        const check = consumeSmsCode(world, mobile, '5', fields.text('code'))
        if (check !== 'ok') return fail(CODE_REFUSAL[check])
        // The proof serves one change. A wrong code returns earlier and leaves it in place for
        // another try until it expires.
        proofs.delete(token)
        user.mobile = mobile
        world.sessions.revokeAccount(user.id)
        return ok([], '手机号修改成功')
      },
    },
    postSignOut: {
      // No auth is set here, so session may be absent, and the answer is the same either way.
      handle({ world, session }) {
        if (session) {
          world.sessions.revoke(session.token)
          world.security.phoneProofs.delete(session.token)
        }
        return ok([], '已退出登录')
      },
    },
  },
}
