import { keepLatest } from '../../core/latest'
import { qrPicture } from '../../core/qr'
import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'

// Membership: the yearly membership of each customer and its orders, the
// member levels reached by accumulated spend, and each customer's member QR
// code ("1,<user id>", what the merchant's scanner reads).

export interface LevelSeed {
  aid: number
  name: string
  intro: string
  image: string
  /** the spend the level asks */
  upgradeCents: number
}

export interface Membership {
  start: number
  last: number
}

export interface MembershipOrder {
  order_sn: string
  accountId: number
  cents: number
  createdAt: number
  paidAt: number | null
}

export interface MemberState {
  levels: LevelSeed[]
  /** accumulated spend per account */
  spend: Map<number, number>
  memberships: Map<number, Membership>
  orders: Map<string, MembershipOrder>
  lastOrder: number
}

declare module '../../core/world' {
  interface AreaSlices {
    member: MemberState
  }
}

export const memberCodeText = (accountId: number) => `1,${accountId}`
export const memberCodeFile = (accountId: number) => `member/vip-${accountId}.png`

// drawn pictures outlive a reset of the world (the same text draws the same picture)
const qrCache = new Map<string, Buffer>()
const QR_KEPT = 200

/** The member code as a PNG. */
export function qrPng(text: string): Buffer {
  return keepLatest(qrCache, text, QR_KEPT, () => qrPicture(text))
}

const LEVELS: LevelSeed[] = [
  { aid: 1, name: '青铜会员', intro: '累计消费满100元即可解锁，享生日专属券', image: 'level-bronze', upgradeCents: 10000 },
  { aid: 2, name: '白银会员', intro: '累计消费满1000元即可解锁，部分商家享会员价', image: 'level-silver', upgradeCents: 100000 },
  { aid: 3, name: '黄金会员', intro: '累计消费满5000元即可解锁，尊享全部会员特权', image: 'level-gold', upgradeCents: 500000 },
]

// Member code pictures are drawn when first asked for (`memberCodeOf`), for
// the seeded customers and the ones who sign up later alike.
export const memberState = slice('member', () => ({
  levels: LEVELS.map((l) => ({ ...l })),
  spend: new Map([[DEMO_CUSTOMER.id, 25000]]),
  memberships: new Map<number, Membership>(),
  orders: new Map<string, MembershipOrder>(),
  lastOrder: 0,
}))
