import type { UserPreferences } from '../../../src/records'
import { slice } from '../../core/world'

// Each user's preference switches; a user who never changed one has none stored.

export interface PreferencesState {
  byAccount: Map<number, UserPreferences>
}

declare module '../../core/world' {
  interface AreaSlices {
    preferences: PreferencesState
  }
}

export const DEFAULT_PREFERENCES: UserPreferences = { message_notice: '1', personal_recommend: '1' }

export const preferencesState = slice('preferences', () => ({ byAccount: new Map<number, UserPreferences>() }))
