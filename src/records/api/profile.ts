import type { UserProfile } from '../account'
import type { ProfileUpdate, ShopApplyState } from '../profile'
import type { NoFields } from './contract'

export interface ProfileApi {
  /**
   * The current user's profile; needs a user of either kind, POST or GET. `user_role` 0
   * customer, 1 merchant; `vip_money` the yearly membership fee; the `shop_show_*` fields
   * stay empty until the customer's own shop is open (application state 5).
   */
  post5c78c4772da97: { fields: NoFields; reply: UserProfile }
  /**
   * Saves the customer's own profile; `data` is an empty list. `head_img` must be the
   * current avatar or a picture this user uploaded. Refusals: "请上传头像",
   * "头像地址无效", "请输入昵称", "昵称最多12个字", "性别无效", "请选择生日", "生日无效".
   */
  post5cb54af125f1c: { fields: ProfileUpdate; reply: never[] }
  /** The customer's merchant application state, a bare number 0 to 6; customers only. */
  getUserApplyShop: { fields: NoFields; reply: ShopApplyState }
}
