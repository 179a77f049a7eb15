import { randomBytes } from 'node:crypto'
import type { ChatSession } from '../../../src/records'
import type { ApiContext, Answer } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { ownOrder } from '../orders/book'
import { MAX_CHATS, MAX_LINES, PLATFORM_STORE, type ChatSessionState } from './state'

// Customer-service chats. A chat's address is its only key, so it is long
// and random; the user's token never goes into it.

export const CHAT_PREFIX = '/chat'

const shopOf = (world: World, id: string) => world.catalogue.shops.find((s) => String(s.u_id) === id || String(s.aid) === id)

/** A chat may be about the user's own goods order or membership order. */
const ownsOrder = (world: World, accountId: number, sn: string) => !!ownOrder(world, accountId, sn) || world.member.orders.get(sn)?.accountId === accountId

function greeting(chat: ChatSessionState): string {
  const about = chat.orderSn ? `订单 ${chat.orderSn}` : chat.goodsName ? `「${chat.goodsName}」` : ''
  return `您好，这里是${chat.storeName}客服${about ? `，关于${about}` : ''}，请问有什么可以帮您？`
}

function open(world: World, chat: Omit<ChatSessionState, 'id' | 'lines' | 'openedAt'>): ChatSessionState {
  const same = [...world.shops.chats.values()].find(
    (c) => c.accountId !== null && c.accountId === chat.accountId && c.storeId === chat.storeId && c.goodsName === chat.goodsName && c.orderSn === chat.orderSn,
  )
  if (same) return same
  const made: ChatSessionState = { ...chat, id: randomBytes(16).toString('hex'), lines: [], openedAt: world.now() }
  made.lines.push({ from: 'service', text: greeting(made), at: made.openedAt })
  const chats = world.shops.chats
  chats.set(made.id, made)
  while (chats.size > MAX_CHATS) chats.delete(chats.keys().next().value!)
  return made
}

export function openChat(ctx: ApiContext): Answer<'post63bbf5a7d1580'> {
  const { world, fields, account } = ctx
  const store = fields.text('store_id') || String(PLATFORM_STORE)
  // the page is on the stand-in itself: its path, on the public origin when there is one
  const reply = (c: ChatSessionState) => ok<ChatSession>({ chat_url: `${ctx.settings.publicOrigin}${CHAT_PREFIX}/${c.id}`, chat_id: c.id })
  // signed out: the platform's service, about nothing of anyone's
  if (!account) return reply(open(world, { accountId: null, storeId: PLATFORM_STORE, storeName: '平台', goodsName: '', orderSn: '' }))

  let storeId = PLATFORM_STORE
  let storeName = '平台'
  if (store !== String(PLATFORM_STORE)) {
    const shop = shopOf(world, store)
    if (!shop) return fail('店铺不存在')
    storeId = shop.u_id
    storeName = shop.store_name
  }
  const goodsId = fields.text('goods_id')
  const goods = goodsId ? world.catalogue.goods.find((g) => String(g.id) === goodsId) : undefined
  if (goodsId && !goods) return fail('商品不存在或已下架')
  const orderSn = fields.text('order_sn')
  if (orderSn && !ownsOrder(world, account.id, orderSn)) return fail('订单不存在')
  return reply(open(world, { accountId: account.id, storeId, storeName, goodsName: goods?.name ?? '', orderSn }))
}

/** A line the user sent from the chat page, and the service's answer. */
export function say(world: World, chat: ChatSessionState, text: string): void {
  const at = world.now()
  chat.lines.push({ from: 'user', text, at }, { from: 'service', text: '收到，客服稍后回复您。', at })
  if (chat.lines.length > MAX_LINES) chat.lines.splice(0, chat.lines.length - MAX_LINES)
}
