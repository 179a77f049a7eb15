import type { ChatSession } from '../shops'
import type { FieldValue } from './contract'

export interface ShopsApi {
  /**
   * Opens (or reopens) a chat with a customer service: `store_id` 1 the platform's, else a
   * shop by its merchant id (`u_id`) or its own id (`aid`), both reaching one chat;
   * `goods_id` and `order_sn` name what it is about ("" for nothing). The session is the
   * token's user's: one per user, service, goods and order. An `order_sn` must be one of
   * that user's orders ("订单不存在"). Without a token the answer is a chat with the
   * platform that carries nothing else. `chat_url` is the stand-in's own page, `/chat/<id>` (on the public origin when one is set);
   * the token never goes into it. Refused: "店铺不存在", "订单不存在".
   */
  post63bbf5a7d1580: { fields: { store_id: FieldValue; goods_id: FieldValue; order_sn: FieldValue }; reply: ChatSession }
  /**
   * Reports a chat session (`chat_id` of the chat call); `reason` is optional text. A session
   * that is not the caller's (a user's session reported by someone else) is refused like an
   * unknown one: "会话不存在".
   */
  postChatReport: { fields: { chat_id: FieldValue; reason?: string }; reply: never[] }
}
