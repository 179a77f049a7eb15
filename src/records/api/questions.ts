import type { PagedList } from '../envelope'
import type { GoodsQuestion, MyQAList, QuestionDetail } from '../questions'
import type { FieldValue, PagingFields } from './contract'

export interface QuestionsApi {
  /**
   * The published questions of a goods item, newest first, paged; `question_content` a part
   * of the text ("" all). `answer_content` is the first published answer as text.
   */
  post62de571a80e10: { fields: PagingFields & { goods_id: FieldValue; question_content?: string }; reply: PagedList<GoodsQuestion> }
  /**
   * Customers only: a question about goods `goods_id`, published once the platform has
   * reviewed it. Refusals: "商品不存在或已下架", "请输入问题内容", "问题内容不能超过180字".
   */
  post62de48c415c10: { fields: { goods_id: FieldValue; content: string }; reply: never[] }
  /**
   * Customers only: an answer to published question `question_id`, under the user's name or
   * (`is_anonymous` 1) as "匿名用户", published once reviewed. Refusals: "问题不存在",
   * "请输入内容", "回答内容不能超过500字".
   */
  post62de65bf67fbb: { fields: { question_id: FieldValue; content: string; is_anonymous: FieldValue }; reply: never[] }
  /**
   * Customers only: one tab of "我的问答" (`type` "question", "answer", "follow" or "likes"),
   * published entries only, with the counts of all four tabs.
   */
  post62de6859cc8fc: { fields: { type: string }; reply: MyQAList }
  /**
   * Customers only: `type` 1 deletes the user's question `delete_id` with everything on it;
   * `type` 2 deletes the user's answers to question `delete_id`. Nobody else's entry goes.
   * Refusals: "问题不存在", "没有可删除的回答", "删除类型错误".
   */
  post62ecd30f11249: { fields: { type: FieldValue; delete_id: FieldValue }; reply: never[] }
  /**
   * Customers only: `type` 1 follows question `collect_id` or ends the follow; `type` 2 likes
   * answer `collect_id` or takes the like back. Refusals: "问题不存在", "回答不存在", "类型错误".
   */
  post62de635eedc55: { fields: { type: FieldValue; collect_id: FieldValue }; reply: never[] }
  /**
   * One published question (`question_id`) with its goods and its published answers (one
   * page, newest first); `answer_content` is HTML made from the typed text. Refusal: "问题不存在".
   */
  post62de5ca23650a: { fields: PagingFields & { question_id: FieldValue; good_id?: FieldValue }; reply: QuestionDetail }
}
