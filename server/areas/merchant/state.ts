import { slice } from '../../core/world'

// What the merchants' shops did: each redemption of an order's vouchers and
// each member transaction, kept in the order they happened.

export interface RedemptionLineRecord {
  lineAid: number
  goodsName: string
  skuName: string
  thumb: string
  unitCents: number
  /** vouchers bought on the line */
  bought: number
  /** vouchers redeemed this time */
  count: number
}

export interface Redemption {
  id: number
  order_sn: string
  merchantAccountId: number
  buyerId: number
  at: number
  lines: RedemptionLineRecord[]
}

export interface MemberTransaction {
  id: number
  order_sn: string
  merchantAccountId: number
  userId: number
  cents: number
  at: number
}

export interface MerchantState {
  redemptions: Redemption[]
  transactions: MemberTransaction[]
  lastId: number
}

declare module '../../core/world' {
  interface AreaSlices {
    merchant: MerchantState
  }
}

export const merchantState = slice('merchant', () => ({ redemptions: [], transactions: [], lastId: 0 }))
