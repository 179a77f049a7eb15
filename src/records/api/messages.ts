import type { BadgeCounts } from '../account'
import type { PagedList } from '../envelope'
import type { AnnouncementItem, MessageCategory, MessageDetail, OrderMessage, SystemMessage } from '../messages'
import type { FieldValue, NoFields, PagingFields } from './contract'

export interface MessagesApi {
  /**
   * The message centre of the signed-in user: categories "0" 客服消息, "2" 订单消息,
   * "4" 通知消息, "5" 平台公告, each with its unread `num` and its newest message first in
   * `new_msg` (empty when the category has none). Reading changes the counts: a page of
   * order or system messages marks its rows read; an announcement is read once its detail opens.
   */
  post5d67ac9454d53: { fields: NoFields; reply: MessageCategory[] }
  /**
   * One page of a message list, newest first: `msg_type` 2 `OrderMessage` rows, 4
   * `SystemMessage` rows (both the signed-in user's; -201 without a user), 5 the platform's
   * `AnnouncementItem` rows (open to everyone). Other types: "消息类型错误".
   */
  post5cc56966e9287: { fields: PagingFields & { msg_type: FieldValue }; reply: PagedList<OrderMessage | SystemMessage | AnnouncementItem> }
  /**
   * The page of an announcement, `id` its `aid`; needs a user, for whom it then counts
   * as read. Refusals: "缺少消息ID", "消息不存在".
   */
  post618a3c1d7e4e6: { fields: { id: FieldValue }; reply: MessageDetail }
  /**
   * Badge counts for a user of either kind: `msg_num` the unread messages of the message
   * centre (the sum of its `num`); the order counts stay 0 until orders exist.
   */
  post6300bc61cc032: { fields: NoFields; reply: BadgeCounts }
}
