/** A user's preference switches, "1" on and "0" off. */
export interface UserPreferences {
  /** system notices of new messages while the app is open */
  message_notice: string
  /** personalised content recommendations */
  personal_recommend: string
}

export type PreferenceName = keyof UserPreferences

export const PREFERENCE_NAMES: readonly PreferenceName[] = ['message_notice', 'personal_recommend']
