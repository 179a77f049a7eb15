/*
 * Serves a signed-in user's preference switches. A read answers the stored record or, when there
 * is none, the defaults. A write checks name and value, then stores a whole new record, so neither
 * the shared defaults nor the previously stored object is changed.
 */
import { PREFERENCE_NAMES, type PreferenceName } from '../../../src/records'
import type { PreferencesApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { DEFAULT_PREFERENCES, preferencesState } from './state'

// The preference switches of the signed-in user.

const of = (world: World, accountId: number) => ({ ...(world.preferences.byAccount.get(accountId) ?? DEFAULT_PREFERENCES) })

export const preferencesArea: Area<keyof PreferencesApi> = {
  name: 'preferences',
  state: preferencesState,
  endpoints: {
    getUserPreferences: {
      auth: 'user',
      handle: ({ world, user }) => ok(of(world, user.id)),
    },
    setUserPreference: {
      auth: 'user',
      handle({ world, user, fields }) {
        const name = fields.text('name')
        if (!PREFERENCE_NAMES.includes(name as PreferenceName)) return fail('设置项不存在')
        const value = fields.text('value')
        if (value !== '0' && value !== '1') return fail('设置值无效')
        // A first change starts from the defaults, so the stored record holds both switches and
        // not just the changed one.
        const next = { ...of(world, user.id), [name]: value }
        world.preferences.byAccount.set(user.id, next)
        return ok({ ...next }, '设置成功')
      },
    },
  },
}
