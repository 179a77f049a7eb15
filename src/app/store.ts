/*
 * Holds the state shared across the app and keeps part of it in storage. The session is read once
 * by initApp, and later changes to token or user pass through writeCustomerSession, which saves
 * them and updates AppGlobals. The search history has its own stored entry, rewritten on each
 * change, while the location and cart count live in memory only. The cart count depends on the
 * token: without one it is 0 and no request is sent.
 */
import { defineStore } from 'pinia'
import { storageSize, clearStorage } from '@/platform/storage'
import { APP_INFO } from '@/platform/system'
import { appConfig } from './config'
import { AppGlobals, emptyUserInfo, type UserInfo } from './globals'
import { readSavedSession, writeCustomerSession } from './session'
import { KEPT_BY_CACHE_CLEAR, readStored, removeStored, writeStored } from './storage-keys'
import { codeIs, http, ignoreRequestFailure } from './http'

// The app store: the session, the chosen location, the cart count, the
// settings' version and cache size, and the search history.

export interface Location {
  city: string
  district?: string
  latitude?: number | string
  longitude?: number | string
  addressDesc?: string
}

export interface SearchHistoryEntry {
  name: string
}

export const SEARCH_HISTORY_LIMIT = 10

/**
 * Stored data may have another shape, so anything but a list gives an empty history and entries
 * without a text name are dropped. Cutting comes after filtering, so a malformed entry does not
 * use up one of the ten places.
 */
function readHistory(): SearchHistoryEntry[] {
  const saved = readStored('appSearchHistory')
  if (!Array.isArray(saved)) return []
  return saved.filter((e): e is SearchHistoryEntry => !!e && typeof (e as SearchHistoryEntry).name === 'string').slice(0, SEARCH_HISTORY_LIMIT)
}

/**
 * The units step by 1024 and bytes are shown without decimals: 1023 gives "1023B", 1536 gives
 * "1.5KB" and 1048576 gives "1.0MB".
 */
function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`
}

export const useAppStore = defineStore('app', {
  state: () => ({
    token: '',
    userInfo: emptyUserInfo() as UserInfo,
    location: { city: '' } as Location,
    cartNum: 0,
    appVersion: '',
    appRubbishCacheSize: '',
    appSearchHistory: [] as SearchHistoryEntry[],
    /** the theme's main colour, for confirm buttons */
    themeMainColor: '#1178F0',
  }),
  getters: {
    /** The palette as CSS custom properties, bound on every screen's root. */
    themeColor(): string {
      // Only the first theme of the configuration is used. Property numbers start at 1, so the
      // colour at index 5 of colorConfig becomes --korvelFontColor6.
      const p = appConfig().themeColorConfig[0]
      const vars = [
        ...p.colorConfig.map((c, i) => `--korvelFontColor${i + 1}:${c}`),
        ...p.bgColorConfig.map((c, i) => `--korvelBgColor${i + 1}:${c}`),
        ...p.bdColorConfig.map((c, i) => `--korvelbdColor${i + 1}:${c}`),
      ]
      return vars.join(';')
    },
  },
  actions: {
    /** Restores the saved session; app start runs it once. */
    initApp() {
      const s = readSavedSession()
      this.token = s.token
      this.userInfo = s.userInfo
      this.appSearchHistory = readHistory()
      // Passes the restored session on to AppGlobals too, for code that reads the globals instead
      // of this store.
      writeCustomerSession(s.token, s.userInfo)
    },
    saveToken(token: string) {
      // null and undefined become an empty token; String(null) alone would give the text "null",
      // which getCartList would take for a signed-in user.
      this.token = String(token ?? '')
      this.persistSession()
    },
    updateUserInfo(info: Partial<UserInfo> | null | undefined) {
      // Builds on the empty record, not on the current user: a field missing from info goes back
      // to its empty value, so callers pass the whole record, not just what changed.
      this.userInfo = { ...emptyUserInfo(), ...(info ?? {}) }
      this.persistSession()
    },
    /** Ends the customer session; nothing of the former account stays shown or sent. */
    logout() {
      this.token = ''
      this.userInfo = emptyUserInfo()
      this.cartNum = 0
      // userInfo must already be the empty record here, since this call passes it on to storage
      // and the globals.
      writeCustomerSession('', this.userInfo)
    },
    persistSession() {
      writeCustomerSession(this.token, this.userInfo)
    },
    updataLocation(loc: Partial<Location>) {
      // A field missing from loc keeps its old value: with a city and district set, passing only a
      // new district leaves the city. A caller moving to another place must pass each field that
      // differs.
      this.location = { ...this.location, ...loc }
    },
    /** A chosen place: the store's location and the `city`/`district` headers together. */
    choosePlace(loc: Partial<Location> & { city: string; district: string }) {
      this.updataLocation(loc)
      AppGlobals.city = loc.city
      AppGlobals.district = loc.district
    },
    appSearchHistoryAdd(entry: SearchHistoryEntry) {
      const name = String(entry?.name ?? '').trim()
      if (!name) return
      // The old entry of the same name is filtered out before the cut, so a repeated search moves
      // to the front. A new name on a full list pushes out the oldest.
      this.appSearchHistory = [{ name }, ...this.appSearchHistory.filter((e) => e.name !== name)].slice(0, SEARCH_HISTORY_LIMIT)
      writeStored('appSearchHistory', this.appSearchHistory)
    },
    appSearchHistoryRemove(name: string) {
      this.appSearchHistory = this.appSearchHistory.filter((e) => e.name !== name)
      writeStored('appSearchHistory', this.appSearchHistory)
    },
    appSearchHistoryClear() {
      this.appSearchHistory = []
      removeStored('appSearchHistory')
    },
    /** Refreshes the cart badge; nobody waits for it, so it never fails. */
    async getCartList(): Promise<void> {
      if (!this.token) {
        this.cartNum = 0
        return
      }
      try {
        const res = await http.call('numCartshuliang')
        // The count may come as text: '2' gives 2, and a value that is no number gives 0. With
        // another code the previous count stays, as it does when the request fails.
        if (codeIs(res.data.code, 1)) this.cartNum = Number(res.data.data) || 0
      } catch (e) {
        ignoreRequestFailure(e)
      }
    },
    getAppVersion() {
      this.appVersion = APP_INFO.versionName
    },
    getAppCache() {
      this.appRubbishCacheSize = formatBytes(storageSize())
    },
    appClearCache() {
      // Clears storage only; the session and search history held in the state are untouched. The
      // size is measured afterwards so that it shows what is left.
      clearStorage([...KEPT_BY_CACHE_CLEAR])
      this.getAppCache()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
