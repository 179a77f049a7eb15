import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'

// The messages of the demo world: the customer's order messages and system
// notices, the platform's announcements (for everyone), and who has read what.

export type ListType = 2 | 4 | 5

export interface StoredMessage {
  id: number
  type: ListType
  /** whose message; null for an announcement of the platform */
  accountId: number | null
  title: string
  /** plain text, or HTML for order messages */
  content: string
  create_time: string
  /** order messages: a demo picture */
  thumb?: string
  /** system notices: 2 passed, 3 refused */
  join_status?: number
  reason?: string
  /** announcements: the page of the detail screen (HTML) */
  body?: string
}

export interface MessagesState {
  messages: StoredMessage[]
  /** `${accountId}:${messageId}` of every read message */
  read: Set<string>
  /** the customer service's newest line, per account */
  service: Map<number, { content: string; create_time: string; unread: number }>
}

declare module '../../core/world' {
  interface AreaSlices {
    messages: MessagesState
  }
}

export const readKey = (accountId: number, messageId: number) => `${accountId}:${messageId}`

const me = DEMO_CUSTOMER.id

const ORDER_MESSAGES: Omit<StoredMessage, 'id' | 'type' | 'accountId'>[] = [
  {
    title: '订单已取消',
    content: '<p>您的订单 <b>TV20250418093</b> 已超时未支付，系统已自动取消。</p>',
    create_time: '2025-04-18 10:12',
    thumb: 'noodles',
  },
  {
    title: '券码已核销',
    content: '<p><b>二七老街小吃 · 招牌烩面</b>已到店核销1张，<br/>感谢您的光临！</p>',
    create_time: '2025-04-26 12:40',
    thumb: 'dumplings',
  },
  {
    title: '订单支付成功',
    content: '<p>您购买的<b>蜀香老火锅 双人套餐</b>已支付成功，实付 <b>¥168.00</b>。</p><p>到店出示券码即可使用。</p>',
    create_time: '2025-05-02 18:05',
    thumb: 'hotpot',
  },
]

const SYSTEM_MESSAGES: Omit<StoredMessage, 'id' | 'type' | 'accountId'>[] = [
  { title: '欢迎加入Tovaro', content: '注册成功，快去发现身边的好店吧。', create_time: '2025-03-02 09:16' },
  { title: '商家入驻审核结果', content: '您提交的商家入驻申请', join_status: 3, reason: '营业执照照片不清晰，请重新上传。', create_time: '2025-04-10 15:30' },
  { title: '商家入驻审核结果', content: '您重新提交的商家入驻申请', join_status: 3, reason: '', create_time: '2025-04-20 11:02' },
  { title: '商家入驻审核结果', content: '您的商家入驻申请', join_status: 2, reason: '资料齐全', create_time: '2025-04-28 16:45' },
]

const TOPICS = ['五一出游', '会员日', '新店开业', '夜市美食节', '周末亲子', '健身月', '端午安康', '夏日冰饮', '618狂欢']

function announcements(): Omit<StoredMessage, 'id' | 'type' | 'accountId'>[] {
  return Array.from({ length: 18 }, (_, i) => {
    const topic = TOPICS[i % TOPICS.length]
    const day = String(1 + i).padStart(2, '0')
    const text = `${topic}活动火热进行中：郑州多家合作商家推出限时优惠，超值券、套餐低至五折，数量有限，先到先得。活动期间每位用户每日可领取一次，详情请见活动页面说明。`
    return {
      title: `【平台公告】${topic}专场（第${i + 1}期）`,
      content: text,
      create_time: `2025-04-${day} 10:00`,
      body: `<p>${text}</p><p><b>活动时间：</b>2025年4月${1 + i}日起</p><ul><li>超值券限时五折</li><li>会员专享价再享九五折</li></ul>`,
    }
  })
}

/** The seeded messages: ids rise with time, so the newest has the highest id. */
function seedMessages(): StoredMessage[] {
  const out: StoredMessage[] = []
  const add = (type: ListType, accountId: number | null, rows: Omit<StoredMessage, 'id' | 'type' | 'accountId'>[]) => {
    for (const r of rows) out.push({ ...r, id: out.length + 1, type, accountId })
  }
  add(2, me, ORDER_MESSAGES)
  add(4, me, SYSTEM_MESSAGES)
  add(5, null, announcements())
  return out
}

export const messagesState = slice('messages', () => {
  const messages = seedMessages()
  // the oldest order message and notice are read; of the announcements only the three newest are not
  const read = new Set<string>()
  const ofType = (t: ListType) => messages.filter((m) => m.type === t)
  read.add(readKey(me, ofType(2)[0].id))
  read.add(readKey(me, ofType(4)[0].id))
  for (const m of ofType(5).slice(0, -3)) read.add(readKey(me, m.id))
  return {
    messages,
    read,
    service: new Map([[me, { content: '您好，Tovaro客服很高兴为您服务，有问题随时找我们。', create_time: '2025-04-30 09:00', unread: 0 }]]),
  }
})
