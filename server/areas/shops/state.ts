import type { ContactConfig } from '../../../src/records'
import { slice } from '../../core/world'

// The shop screens' share of the world: the platform's contact settings, the
// customer-service chats and the reports made of them.

export interface ChatLine {
  from: 'user' | 'service'
  text: string
  at: number
}

export interface ChatSessionState {
  id: string
  /** null: a chat opened without signing in */
  accountId: number | null
  /** 1 the platform, else the merchant id */
  storeId: number
  /** shown in the chat's heading */
  storeName: string
  goodsName: string
  orderSn: string
  lines: ChatLine[]
  openedAt: number
}

export interface ChatReport {
  chatId: string
  accountId: number | null
  reason: string
  at: number
}

export interface ShopsState {
  contact: ContactConfig
  /** by id, oldest first */
  chats: Map<string, ChatSessionState>
  reports: ChatReport[]
}

declare module '../../core/world' {
  interface AreaSlices {
    shops: ShopsState
  }
}

/** The stand-in keeps this many chats and reports; the oldest go first. */
export const MAX_CHATS = 500
export const MAX_REPORTS = 500
/** A chat keeps its newest lines only. */
export const MAX_LINES = 100

export const PLATFORM_STORE = 1

export const shopsState = slice('shops', () => ({
  contact: {
    wechat: 'Tovaro_kefu',
    qq: '800867530',
    email: 'service@tovaro.cn',
    agent_mobile: '13903710001',
    tel: '400-867-5309',
    time: '周一至周日 09:00-21:00',
  },
  chats: new Map<string, ChatSessionState>(),
  reports: [],
}))
