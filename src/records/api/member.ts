import type { MemberLevel, MemberLevelCard } from '../member'
import type { FieldValue, NoFields } from './contract'

export interface MemberApi {
  /** The member levels, lowest first; `is_unlock` 1 for those the user's accumulated spend has reached. */
  post63647fe854674: { fields: NoFields; reply: MemberLevel[] }
  /**
   * One level's card with the user's accumulated spend; `aid` empty: the user's own level
   * (the highest reached, else the lowest). Refusal: "会员等级不存在".
   */
  post6364802a236e7: { fields: { aid?: FieldValue }; reply: MemberLevelCard }
}
