import type { ShareCode } from '../share'
import type { FieldValue } from './contract'

export interface ShareApi {
  /**
   * The goods share code; no sign-in needed (a signed-in sharer's `invite_code` goes into
   * the link, a signed-out one shares an empty one). The goods detail sends 0 for
   * `sku_id` and `activity_id`. The PNG is served among the files
   * (`/upload/share/<32 hex of the link's hash>.png`, drawn once per link, with CORS for
   * canvases) and encodes
   * `<origin>/h5/#/pages/user/goods-detail/index?goods_id=…&sku_id=…&activity_id=…&invite_code=…&type=share`,
   * `<origin>` being `TOVARO_PUBLIC_ORIGIN` or else where the stand-in listens (never the request's `Host`).
   * Refusals: "商品不存在" (id missing, not a number or no goods of the world), "参数错误"
   * (`sku_id` neither 0 nor one of the goods' options; `activity_id` other than 0).
   */
  inviteFriendCode: { fields: { goods_id: FieldValue; activity_id?: FieldValue; sku_id?: FieldValue }; reply: ShareCode }
}
