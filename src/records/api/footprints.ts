import type { PagedList } from '../envelope'
import type { FootprintItem } from '../footprints'
import type { FieldValue, PagingFields } from './contract'

export interface FootprintsApi {
  /**
   * Customers only, one page of the goods the user looked at, newest first: one row per goods
   * and day, recorded whenever the signed-in customer reads a goods detail. `visit_date`
   * ("YYYY-MM-DD") keeps to that day; a malformed day: "日期格式错误".
   */
  postFootprintList: { fields: PagingFields & { visit_date?: FieldValue }; reply: PagedList<FootprintItem> }
  /**
   * Customers only: deletes the user's footprints named by `aid` (comma-joined text or a list).
   * Refusals: "请选择足迹" (none named), "足迹不存在" (none of them is the user's).
   */
  postFootprintDelete: { fields: { aid: FieldValue | FieldValue[] }; reply: never[] }
}
