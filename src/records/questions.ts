import type { Loose, PagedList } from './envelope'

// Questions about a goods item, their answers, and a user's own questions,
// answers, follows and likes.

/** A row of a goods item's question list and of the goods detail's questions. */
export interface GoodsQuestion {
  /** opens the question detail */
  id: Loose
  question_content: string
  /** one answer to show, as text; empty when none */
  answer_content?: string
  answer_number: Loose
}

/** The tabs of "我的问答", sent as `type`. */
export const MY_QA_TABS = [
  { value: 'question', label: '提问', count: 'question_num' },
  { value: 'answer', label: '回答', count: 'answer_num' },
  { value: 'follow', label: '关注', count: 'follow_num' },
  { value: 'likes', label: '点赞', count: 'likes_num' },
] as const
export type MyQATab = (typeof MY_QA_TABS)[number]['value']

export interface QACounts {
  question_num: Loose
  answer_num: Loose
  follow_num: Loose
  likes_num: Loose
}

/** One row of any tab of "我的问答". */
export interface MyQAItem {
  question_id: Loose
  /** answer and likes tabs */
  answer_id: Loose
  goods_thumb: string
  goods_name: string
  question_content: string
  create_time: string
  answer_number: Loose
  /** answer, follow and likes tabs, as text */
  answer_content: string
}

export interface MyQAList {
  list: { data: MyQAItem[]; total: Loose }
  title_num: QACounts
}

export interface QuestionAnswer {
  /** the like toggle's `collect_id` */
  id: Loose
  head_img: string
  user_nickname: string
  create_time: string
  /** HTML, drawn only through the sanitising rich text */
  answer_content: string
  is_likes: Loose
  like_num: Loose
}

export interface QuestionDetail {
  question_info: {
    goods_thumb: string
    goods_name: string
    question_content: string
    /** "1" when the signed-in user follows the question */
    is_follow: Loose
  }
  answer_list?: PagedList<QuestionAnswer>
}

/** The longest question and answer the forms take. */
export const QUESTION_MAX = 180
export const ANSWER_MAX = 500
