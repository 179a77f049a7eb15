import type { UserType } from '../../../src/records'
import type { AccountApi } from '../../../src/records/api'
import type { ApiContext, Area, Endpoint } from '../../core/api'
import type { Fields } from '../../core/fields'
import { fail, ok } from '../../core/envelope'
import { hashPassword, type Account } from '../../core/sessions'
import { CODE_REFUSAL, consumeSmsCode } from '../verify-code'
import { createCustomer, customerOf, issueBindTicket, PASSWORD, PHONE, redeem, ticketHolder } from './accounts'
import { checkPassword, clearFailures, THROTTLED_MSG, take } from './guard'
import { signIn } from './present'
import { accountState } from './state'
import { accountSteer } from './steer'

// Sign-in in all its forms, registration, password reset and the WeChat
// road; the profile is the profile area's. The accounts and sessions are the
// core's: every area asks who is calling.

/** -999: a proven WeChat identity that has no phone yet. */
export const WECHAT_UNBOUND = -999
const WECHAT_REFUSED = -1

interface Form {
  mobile: string
  /** exactly as typed */
  password: string
}

/** The phone, code and (when asked for) password of a form, or the first refusal among them. */
function readForm(fields: Fields, withPassword: boolean): Form | string {
  const mobile = fields.text('mobile')
  const password = fields.exact('password')
  if (!PHONE.test(mobile)) return '请输入正确的手机号'
  if (!fields.text('code')) return '请输入验证码'
  if (withPassword && !PASSWORD.test(password)) return '请输入正确的密码'
  return { mobile, password }
}

const WRONG_SIGN_IN = '账号或密码错误'
const TAKEN = '该手机号已注册'

/**
 * A password set by proof of the phone (reset, binding): every session of the
 * account ends, as after a change by the old password, and the wrong tries of
 * the old one are forgotten.
 */
function setPasswordByCode({ world }: ApiContext, account: Account, hash: string): void {
  account.password_hash = hash
  world.sessions.revokeAccount(account.id)
  clearFailures(world, account.mobile, account.user_type)
}

/** Uses up the SMS code of a form; the refusal text when it does not hold. */
function codeRefusal({ world, fields }: ApiContext, mobile: string, type: string): string | null {
  const check = consumeSmsCode(world, mobile, type, fields.text('code'))
  return check === 'ok' ? null : CODE_REFUSAL[check]
}

const STALE_TICKET = '绑定已失效，请重新使用微信登录'

const bindPhone: Endpoint<'wxlogin' | 'post5d7757d28d076'> = {
  async handle(ctx) {
    const { world, settings, fields } = ctx
    const form = readForm(fields, true)
    if (typeof form === 'string') return fail(form)
    const { mobile, password } = form
    const ticket = fields.text('bind_ticket')
    const user = ticketHolder(world, ticket)
    if (!user) return fail(STALE_TICKET)
    const named = fields.text('unionId')
    if (named && named !== user.unionId) return fail('微信身份不符')
    const boundElsewhere = () => {
      const existing = customerOf(world, mobile)
      return !!existing && [...world.account.wechatLinks].some(([u, id]) => id === existing.id && u !== user.unionId)
    }
    if (boundElsewhere()) return fail('该手机号已绑定其他微信')
    const wrongCode = codeRefusal(ctx, mobile, '5')
    if (wrongCode) return fail(wrongCode)
    const hash = await hashPassword(password)
    // the ticket or the phone may have been used by another call while the password was hashed
    if (!take(world, world.account.bindTickets, ticket)) return fail(STALE_TICKET)
    if (boundElsewhere()) return fail('该手机号已绑定其他微信')
    const existing = customerOf(world, mobile)
    const account = existing ?? createCustomer(world, mobile, hash, user)
    if (existing) setPasswordByCode(ctx, existing, hash)
    world.account.wechatLinks.set(user.unionId, account.id)
    return ok({ userinfo: signIn(world, settings, account) }, '绑定成功')
  },
}

export const accountArea: Area<keyof AccountApi, typeof accountSteer> = {
  name: 'account',
  state: accountState,
  steer: accountSteer,
  endpoints: {
    post5c78dbfd977cf: {
      async handle({ world, settings, fields }) {
        const mobile = fields.text('mobile')
        const password = fields.exact('password')
        const kind = fields.text('user_type') || '1'
        if (!mobile) return fail('请输入手机号')
        if (!password) return fail('请输入密码')
        if (kind !== '1' && kind !== '2') return fail('用户类型错误')
        const account = world.accounts.find(mobile, Number(kind) as UserType)
        const check = await checkPassword(world, mobile, kind, password, account?.password_hash)
        if (!check.ok) return fail(check.checked ? WRONG_SIGN_IN : THROTTLED_MSG)
        // an unknown phone never passes the check
        if (!account) return fail(WRONG_SIGN_IN)
        return ok({ userinfo: signIn(world, settings, account) }, '登录成功')
      },
    },
    post5c78dca45ebc1: {
      handle(ctx) {
        const { world, settings, fields } = ctx
        const form = readForm(fields, false)
        if (typeof form === 'string') return fail(form)
        const { mobile } = form
        const account = customerOf(world, mobile)
        if (!account) return fail('该手机号未注册')
        const wrongCode = codeRefusal(ctx, mobile, '3')
        if (wrongCode) return fail(wrongCode)
        return ok({ userinfo: signIn(world, settings, account) }, '登录成功')
      },
    },
    post5cad9f63e4f94: {
      async handle(ctx) {
        const { world, settings, fields } = ctx
        const form = readForm(fields, true)
        if (typeof form === 'string') return fail(form)
        const { mobile, password } = form
        if (customerOf(world, mobile)) return fail(TAKEN)
        const wrongCode = codeRefusal(ctx, mobile, '1')
        if (wrongCode) return fail(wrongCode)
        const hash = await hashPassword(password)
        // another call may have registered the phone while the password was hashed
        if (customerOf(world, mobile)) return fail(TAKEN)
        return ok({ userinfo: signIn(world, settings, createCustomer(world, mobile, hash)) }, '注册成功')
      },
    },
    post5caeeba9866aa: {
      async handle(ctx) {
        const { world, fields } = ctx
        const form = readForm(fields, true)
        if (typeof form === 'string') return fail(form)
        const { mobile, password } = form
        // only the confirmation of the new login password; the pay password is another call's
        if (fields.exact('new_pay_password') !== password) return fail('两次输入的密码不一致')
        const account = customerOf(world, mobile)
        if (!account) return fail('该手机号未注册')
        const wrongCode = codeRefusal(ctx, mobile, '2')
        if (wrongCode) return fail(wrongCode)
        setPasswordByCode(ctx, account, await hashPassword(password))
        return ok([], '密码重置成功')
      },
    },
    wxisokphone: {
      handle({ world, settings, fields }) {
        const user = redeem(world, fields.text('auth_code'))
        if (!user) return fail('微信授权已失效，请重新授权', WECHAT_REFUSED)
        const named = fields.text('wx_unionid')
        if (named && named !== user.unionId) return fail('微信身份不符', WECHAT_REFUSED)
        const account = world.accounts.byId(world.account.wechatLinks.get(user.unionId) ?? -1)
        if (!account) return { code: WECHAT_UNBOUND, msg: '请绑定手机号', data: { bind_ticket: issueBindTicket(world, user) } }
        return ok({ userinfo: signIn(world, settings, account) }, '登录成功')
      },
    },
    wxlogin: bindPhone,
    post5d7757d28d076: bindPhone,
  },
}
