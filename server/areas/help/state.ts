/*
 * Defines the help area's state and its starting content. The question list is turned into two
 * linked maps, one giving the article ids of a category and one the article of an id. Feedback
 * from all accounts lies in a single list, and the counter beside it numbers new entries.
 */
import type { Article, FeedbackType, ServiceContact } from '../../../src/records'
import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { pictureFile } from '../catalogue/state'

// Help articles by category, the service contact, feedback types, and the
// feedback each user has sent with the platform's replies.

export interface StoredFeedback {
  id: number
  accountId: number
  /**
   * The title as it was when sent, so changing the types later leaves older feedback as it is.
   */
  type: string
  body: string
  /** names in the file store */
  pictures: string[]
  /**
   * "YYYY-MM-DD HH:mm" at UTC+8, written by timeText for sent feedback.
   */
  create_time: string
  /** the platform's reply; empty while there is none */
  replay: string
}

export interface HelpState {
  /** article ids of each category, in the platform's order */
  categories: Map<string, number[]>
  /** by id, as text */
  articles: Map<string, Article>
  contact: ServiceContact
  types: FeedbackType[]
  /**
   * In order of sending; feedbackOfUser picks one account's entries and sorts them by id, newest
   * first.
   */
  feedback: StoredFeedback[]
  /**
   * Raised before use, so the first feedback sent gets 2. It does not go back when old entries are
   * dropped, which keeps ids and the picture names built from them unique.
   */
  lastFeedbackId: number
}

declare module '../../core/world' {
  interface AreaSlices {
    help: HelpState
  }
}

const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The position here decides both the order within a category and the article id, so a question put
 * in the middle shifts the ids after it.
 */
const QUESTIONS: Array<{ category: string; title: string; content: string }> = [
  { category: '25', title: '如何购买超值券？', content: para('进入商品详情页，选择想要的超值券或套餐，点击“立即购买”。', '确认订单后选择支付方式完成支付，券码会出现在订单详情中。') },
  { category: '25', title: '超值券怎么使用？', content: para('到店后打开“我的-订单”，出示订单的核销码，由商家扫码核销即可。', '一张订单可分次核销，剩余张数在订单详情中查看。') },
  { category: '25', title: '超值券过期了可以退款吗？', content: para('未使用的超值券可在有效期内申请售后退款。', '过期后的处理方式以商品页面说明为准。') },
  { category: '25', title: '如何成为会员？', content: para('在“我的-会员卡”中开通年度会员，即可享受会员专享价。') },
  { category: '25', title: '忘记登录密码怎么办？', content: para('在登录页点击“忘记密码”，通过手机验证码重新设置密码。') },
  { category: '2', title: '如何修改绑定手机号？', content: para('进入“设置-账号与安全-修改绑定手机号”，按提示验证后更换。') },
  { category: '2', title: '账号注销后还能恢复吗？', content: para('账号注销完成后无法恢复，请谨慎操作。') },
  { category: '4', title: '支付失败怎么办？', content: para('请检查网络与余额后重试；若已扣款未出单，请联系客服处理。') },
  { category: '4', title: '退款多久到账？', content: para('退款审核通过后，原路退回，一般1-3个工作日到账。') },
]

function seedArticles(): { categories: Map<string, number[]>; articles: Map<string, Article> } {
  const categories = new Map<string, number[]>()
  const articles = new Map<string, Article>()
  QUESTIONS.forEach((q, i) => {
    // Index 0 gives 101, so category 25 gets 101 to 105, category 2 gets 106 and 107, and category
    // 4 gets 108 and 109.
    const id = 101 + i
    categories.set(q.category, [...(categories.get(q.category) ?? []), id])
    articles.set(String(id), {
      aid: id,
      operationarticlecolumn_name: '常见问题',
      title: q.title,
      img_url: '',
      synopsis: '',
      sort: i + 1,
      click_count: 0,
      fabulous: 0,
      is_recommend: 0,
      status: 1,
      create_time: '2025-03-01 10:00',
      content: q.content,
    })
  })
  return { categories, articles }
}

export const FEEDBACK_TYPES: FeedbackType[] = [
  { id: 1, title: '功能建议' },
  { id: 2, title: '页面问题' },
  { id: 3, title: '支付问题' },
  { id: 4, title: '其他' },
]

/**
 * Built by a function, and the types are copied, so that a change to one world's types does not
 * reach FEEDBACK_TYPES. lastFeedbackId must not be below the highest seeded id, or a new feedback
 * would repeat one.
 */
export const helpState = slice('help', () => ({
  ...seedArticles(),
  contact: { contact_phone: '400-867-5309', contact_time: '工作日 9:00-18:00' },
  types: FEEDBACK_TYPES.map((t) => ({ ...t })),
  feedback: [
    {
      id: 1,
      accountId: DEMO_CUSTOMER.id,
      type: '页面问题',
      body: '订单详情页的核销码有时加载很慢。',
      pictures: [pictureFile('noodles')],
      create_time: '2025-04-20 14:32',
      replay: '感谢反馈，我们已优化核销码的加载速度。',
    },
  ],
  lastFeedbackId: 1,
}))
