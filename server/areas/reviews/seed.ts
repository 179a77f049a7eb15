/*
 * Builds the starting state of the reviews slice. The hotpot's reviews are generated from a list
 * of stars, with author, text, pictures and likes picked by position through remainders, so each
 * run gives the same data. Reviews of other goods follow from a small table, with ids running on.
 * The replies and the first like refer to ids made this way, so changing the order of the stars
 * moves them to other reviews.
 */
import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { seedStrangerFaces, type Author } from './people'
import { likeKey, type StoredReply, type StoredReview } from './state'

// The demo reviews: the hotpot has more than two pages of them, some goods a
// few, most none. Newest first by id order; times step back from one day.

const NEWEST = Date.parse('2025-05-20T19:30:00+08:00')
const HOUR = 3600_000

/**
 * Keyed by stars. Each star value used below needs at least one text here, as the texts are picked
 * by remainder of the list's length.
 */
const TEXTS: Record<number, string[]> = {
  5: [
    '锅底很香，牛油味足，毛肚新鲜，四个人吃得很饱，服务员态度也好。',
    '第二次来了，环境干净，上菜快，代金券很划算，推荐！',
    '麻辣适中，虾滑Q弹，朋友聚会首选，下次还来。',
    '周末去的，排了十分钟，整体体验很好，性价比高。',
  ],
  4: ['味道不错，就是人有点多，需要等位。', '菜品新鲜，分量足，停车稍微不方便。', '整体满意，锅底偏辣，不太能吃辣的可以选鸳鸯锅。'],
  3: ['一般般吧，菜品中规中矩，服务还行。', '味道还可以，但是上菜有点慢。'],
  2: ['等了很久才上菜，体验不太好。'],
  1: ['团购券使用时被告知要额外收费，不满意。'],
}

// stars of the hotpot's reviews, newest first: mostly good, some medium and bad
const HOTPOT_STARS = [5, 5, 4, 5, 3, 5, 4, 5, 5, 2, 5, 4, 5, 5, 3, 5, 4, 1, 5, 5, 4, 5, 5, 3, 5, 4, 5, 5, 2, 5, 4, 5, 5, 4]
const HOTPOT_PICTURES = [['hotpot', 'store-restaurant'], ['hotpot'], ['store-restaurant', 'hotpot', 'noodles']]
const HOTPOT_OPTIONS = ['100元代金券', '四人超值套餐', '工作日午市券', '双人小酌套餐']

/**
 * What a row leaves out is filled in when seeding: no pictures, and not anonymous.
 */
interface Few {
  goods_id: number
  key_name: string
  rows: Array<{ star: number; author: Author; pictures?: string[]; anonymous?: boolean }>
}

const FEW: Few[] = [
  {
    goods_id: 1001,
    key_name: '双人烩面套餐',
    rows: [
      { star: 5, author: { stranger: 1 }, pictures: ['noodles'] },
      { star: 4, author: { accountId: DEMO_CUSTOMER.id } },
    ],
  },
  { goods_id: 1010, key_name: '单人精油SPA', rows: [{ star: 5, author: { stranger: 5 }, pictures: ['spa', 'store-spa'] }] },
  { goods_id: 1007, key_name: '50元代金券', rows: [{ star: 4, author: { stranger: 2 }, pictures: ['coffee'] }, { star: 3, author: { stranger: 4 }, anonymous: true }] },
]

function seedReviews(): { reviews: StoredReview[]; replies: StoredReply[] } {
  const reviews: StoredReview[] = []
  let id = 1
  // Traced for i = 6: four stars, the third option, stranger 0, anonymous, and the third picture
  // set, since 6 / 3 = 2. The division is whole because it runs only for multiples of 3. Each
  // review is seven hours older than the one before.
  HOTPOT_STARS.forEach((star, i) => {
    const texts = TEXTS[star]
    reviews.push({
      id: id++,
      goods_id: 1004,
      key_name: HOTPOT_OPTIONS[i % HOTPOT_OPTIONS.length],
      // every fifth by the demo customer, one anonymous
      author: i % 5 === 2 ? { accountId: DEMO_CUSTOMER.id } : { stranger: i % 6 },
      anonymous: i === 6,
      star,
      content: texts[i % texts.length],
      pictures: i % 3 === 0 ? HOTPOT_PICTURES[(i / 3) % HOTPOT_PICTURES.length] : [],
      at: NEWEST - i * 7 * HOUR,
      otherLikes: i < 3 ? [12, 0, 3][i] : i % 4,
    })
  })
  // Ids go on from 35 after the 34 hotpot reviews. The position restarts for each goods, so its
  // first row is 52 hours before the newest time and the next 78.
  for (const few of FEW) {
    few.rows.forEach((r, i) =>
      reviews.push({
        id: id++,
        goods_id: few.goods_id,
        key_name: few.key_name,
        author: r.author,
        anonymous: r.anonymous ?? false,
        star: r.star,
        content: TEXTS[r.star][i % TEXTS[r.star].length],
        pictures: r.pictures ?? [],
        at: NEWEST - (i + 2) * 26 * HOUR,
        otherLikes: i,
      }),
    )
  }
  // Review ids are written by hand. Review 4 lies 21 hours back, so its reply at 20 hours comes
  // one hour after it.
  const replies: StoredReply[] = [
    { id: 1, review_id: 1, author: { stranger: 3 }, content: '同感，毛肚确实新鲜！', at: NEWEST + HOUR },
    { id: 2, review_id: 1, author: { stranger: 1 }, content: '请问需要提前预约吗？', at: NEWEST + 2 * HOUR },
    { id: 3, review_id: 4, author: { accountId: DEMO_CUSTOMER.id }, content: '我也觉得很划算。', at: NEWEST - 20 * HOUR },
  ]
  return { reviews, replies }
}

export const reviewsState = slice('reviews', (world) => {
  // The strangers' avatar files are added to this world before the state is returned, because the
  // seeded authors' faces point to them.
  seedStrangerFaces(world)
  const { reviews, replies } = seedReviews()
  // the demo customer likes the newest review of the hotpot
  return { reviews, replies, likes: new Set([likeKey(DEMO_CUSTOMER.id, reviews[0].id)]), nextReplyId: replies.length + 1 }
})
