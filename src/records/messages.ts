import type { Loose } from './envelope'

/** A message category: "0" customer service, "2" orders, "4" system notices, "5" platform announcements. */
export type MessageType = '0' | '2' | '4' | '5'

/** One row of the message centre, in the server's order. */
export interface MessageCategory {
  msg_type: Loose
  /** the category's icon */
  msg_img: string
  /** unread messages of the category */
  num?: Loose
  name: string
  /** the newest messages; only the first is shown */
  new_msg?: Array<{ create_time?: string; content?: string }>
}

/** A system notice review result: 2 passed, 3 refused; anything else means no result. */
export type JoinStatus = 2 | 3

/** One system notice (`msg_type` 4). `content` is plain text. */
export interface SystemMessage {
  id?: Loose
  title: string
  content: string
  join_status?: Loose
  /** why a review was refused; may be empty */
  reason?: string
  create_time: string
}

/** One order message (`msg_type` 2). `content` is HTML. */
export interface OrderMessage {
  id?: Loose
  title: string
  create_time: string
  thumb: string
  content: string
}

/** One platform announcement (`msg_type` 5); `aid` opens its detail. `content` is plain text. */
export interface AnnouncementItem {
  aid: Loose
  title: string
  content: string
  create_time: string
}

/** A message's page. `body` is HTML. */
export interface MessageDetail {
  title: string
  create_time: string
  body: string
}
