import type { PagedList } from '../envelope'
import type { Article } from '../content'
import type { FeedbackConfig, FeedbackRecord, HelpArticleItem, ServiceContact } from '../help'
import type { FieldValue, NoFields, PagingFields } from './contract'

export interface HelpApi {
  /**
   * Help articles of a category ("25", "2" or "4"), in the platform's order; `is_recommend`
   * and `type` are taken as the app sends them and change nothing. Unknown categories give an
   * empty list; without `category_id`: "缺少分类ID".
   */
  post5d648c8d37977: { fields: PagingFields & { category_id: FieldValue; is_recommend?: FieldValue; type?: FieldValue }; reply: PagedList<HelpArticleItem> }
  /** One help article by `id` (`list_rows` ignored). Refusals: "缺少文章ID", "文章不存在". */
  post5d64a46459991: { fields: { id: FieldValue; list_rows?: FieldValue }; reply: Article }
  /** The platform's service phone and hours. */
  post637b3423c109a: { fields: NoFields; reply: ServiceContact }
  /** The feedback form's types and settings. */
  post5d63ba953ee01: { fields: NoFields; reply: FeedbackConfig }
  /**
   * Sends a feedback of the signed-in user: `operationsuggestionstype_id` one of the types,
   * `type` its title (or empty), `body` 1 to 300 characters, `thumb` 1 to 6 comma-joined ids
   * of the user's own uploads. Refusals: "请选择反馈类型", "反馈类型不符", "请填写反馈内容",
   * "反馈内容最多300字", "请上传图片", "最多上传6张图片", "图片无效，请重新上传".
   */
  post5cc3f28296cf0: {
    fields: { type?: string; body: string; thumb: FieldValue; operationsuggestionstype_id: FieldValue }
    reply: never[]
  }
  /** The signed-in user's feedback, newest first, one page (`list_rows` 15 unless asked). */
  post5d63befcb25d9: { fields: PagingFields; reply: PagedList<FeedbackRecord> }
}
