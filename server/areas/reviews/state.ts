import type { Author } from './people'

// Reviews of the goods, their replies and likes.

export interface StoredReview {
  id: number
  goods_id: number
  /** the option bought, as its name */
  key_name: string
  author: Author
  anonymous: boolean
  star: number
  content: string
  /** demo picture names */
  pictures: string[]
  /** addresses of the buyer's own uploaded photos, for reviews written with an order */
  photos?: string[]
  /** the order it was written of; the demo reviews have none */
  order_sn?: string
  at: number
  /** likes of people without an account here */
  otherLikes: number
}

/** A review a buyer wrote of a completed order, as it is handed in. */
export type WrittenReview = Omit<StoredReview, 'id' | 'author' | 'pictures' | 'otherLikes'> & { accountId: number; order_sn: string }

export interface StoredReply {
  id: number
  review_id: number
  author: Author
  /** as typed */
  content: string
  at: number
}

export interface ReviewsState {
  reviews: StoredReview[]
  replies: StoredReply[]
  /** `${accountId}:${reviewId}` */
  likes: Set<string>
  nextReplyId: number
}

declare module '../../core/world' {
  interface AreaSlices {
    reviews: ReviewsState
  }
}

export const likeKey = (accountId: number, reviewId: number) => `${accountId}:${reviewId}`

/** Replies one review keeps, so the state stays bounded. */
export const MAX_REPLIES = 500
export const REPLY_MAX = 200
