import { randomBytes } from 'node:crypto'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import { keep, take } from './guard'
import { DEFAULT_AVATAR, type WechatUser } from './state'
import type { WechatGrant } from '../../../src/records'

// Customer accounts made here (registration, binding) and the stand-in
// WeChat provider: it signs one of its users in by issuing a one-time code,
// which the WeChat check redeems; nothing the phone names is believed.

export const PHONE = /^1[3-9]\d{9}$/
/** 6 to 12 letters and digits, at least one of each */
export const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/
export const AUTH_CODE_TTL_MS = 5 * 60_000
export const BIND_TICKET_TTL_MS = 10 * 60_000

export function customerOf(world: World, mobile: string): Account | undefined {
  return world.accounts.find(mobile, 1)
}

function beijingTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** A new customer with a password already hashed (`hashPassword`), so that nothing waits between the checks and this. */
export function createCustomer(world: World, mobile: string, passwordHash: string, look?: { nickName: string; avatar: string; gender: number }): Account {
  const id = Math.max(...world.accounts.all.map((a) => a.id)) + 1
  const account: Account = {
    id,
    user_type: 1,
    mobile,
    user_name: mobile,
    user_nickname: look?.nickName || `用户${mobile.slice(-4)}`,
    avatar: look?.avatar || DEFAULT_AVATAR,
    sex: look ? String(look.gender) : '0',
    birthday: '',
    invite_code: `TV${id}`,
    expiration_time: '',
    create_time: beijingTime(world.now()),
    password_hash: passwordHash,
  }
  world.accounts.all.push(account)
  return account
}

const oneTime = () => randomBytes(16).toString('hex')

/** The provider signs one of its users in: a one-time code and what it tells the app of the user. */
export function authorize(world: World, settings: ServerSettings, user: WechatUser): WechatGrant {
  const code = oneTime()
  keep(world, world.account.authCodes, code, user.unionId, AUTH_CODE_TTL_MS)
  return {
    code,
    userInfo: { unionId: user.unionId, openId: user.openId, nickName: user.nickName, avatarUrl: wechatAvatar(settings, user), gender: user.gender },
  }
}

// the provider's picture links carry a query, as WeChat's do
function wechatAvatar(settings: ServerSettings, user: WechatUser): string {
  return `${publicUrl(settings, user.avatar)}?wx_fmt=png&size=132`
}

/** The provider's user behind a one-time code, which is used up. */
export function redeem(world: World, code: string): WechatUser | null {
  const unionId = take(world, world.account.authCodes, code)
  return unionId ? (world.account.wechatUsers.get(unionId) ?? null) : null
}

export function issueBindTicket(world: World, user: WechatUser): string {
  const ticket = oneTime()
  keep(world, world.account.bindTickets, ticket, user.unionId, BIND_TICKET_TTL_MS)
  return ticket
}

/** The identity a binding ticket was issued for; the ticket stays until the binding succeeds. */
export function ticketHolder(world: World, ticket: string): WechatUser | null {
  const e = ticket ? world.account.bindTickets.get(ticket) : undefined
  if (!e || e.expiresAt <= world.now()) return null
  return world.account.wechatUsers.get(e.unionId) ?? null
}
