import type { PreferenceName, UserPreferences } from '../preferences'
import type { FieldValue, NoFields } from './contract'

export interface PreferencesApi {
  /** The signed-in user's preference switches; both are on until the user turns one off. */
  getUserPreferences: { fields: NoFields; reply: UserPreferences }
  /**
   * Sets one switch of the signed-in user: `name` a preference, `value` "1" or "0"; answers
   * every switch as it now is. Refusals: "设置项不存在", "设置值无效".
   */
  setUserPreference: { fields: { name: PreferenceName; value: FieldValue }; reply: UserPreferences }
}
