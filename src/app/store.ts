import { defineStore } from 'pinia'
import { getStorage, setStorage, removeStorage, storageSize, clearStorage } from '@/platform/storage'
import { APP_INFO } from '@/platform/system'
import { apiUrls } from './api-urls'
import { appConfig } from './config'
import { AppGlobals, emptyUserInfo, type UserInfo } from './globals'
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

interface SavedSession {
  token: string
  userInfo: UserInfo
}

export const SESSION_KEY = 'userSession'
export const SEARCH_HISTORY_KEY = 'appSearchHistory'
export const SEARCH_HISTORY_LIMIT = 10

/** Kept by "清除缓存": the session, the identity and what the user agreed to. */
const KEPT_BY_CACHE_CLEAR = [SESSION_KEY, SEARCH_HISTORY_KEY, 'usertype', 'shopuserinfo', 'privacy_consent', 'AD_INFO', 'LOGIN_TOKEN']

function readSession(): SavedSession {
  const saved = getStorage<Partial<SavedSession>>(SESSION_KEY)
  const token = typeof saved?.token === 'string' ? saved.token : ''
  const info = saved?.userInfo && typeof saved.userInfo === 'object' ? { ...emptyUserInfo(), ...saved.userInfo } : emptyUserInfo()
  return { token, userInfo: info }
}

function readHistory(): SearchHistoryEntry[] {
  const saved = getStorage<unknown>(SEARCH_HISTORY_KEY)
  if (!Array.isArray(saved)) return []
  return saved.filter((e): e is SearchHistoryEntry => !!e && typeof (e as SearchHistoryEntry).name === 'string').slice(0, SEARCH_HISTORY_LIMIT)
}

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
      const s = readSession()
      this.token = s.token
      this.userInfo = s.userInfo
      this.appSearchHistory = readHistory()
      AppGlobals.token = s.token
      AppGlobals.userInfo = s.userInfo
    },
    saveToken(token: string) {
      this.token = String(token ?? '')
      AppGlobals.token = this.token
      this.persistSession()
    },
    updateUserInfo(info: Partial<UserInfo> | null | undefined) {
      this.userInfo = { ...emptyUserInfo(), ...(info ?? {}) }
      AppGlobals.userInfo = this.userInfo
      this.persistSession()
    },
    /** Ends the customer session; nothing of the former account stays shown or sent. */
    logout() {
      this.token = ''
      this.userInfo = emptyUserInfo()
      this.cartNum = 0
      AppGlobals.token = ''
      AppGlobals.userInfo = this.userInfo
      removeStorage(SESSION_KEY)
    },
    persistSession() {
      if (!this.token) {
        removeStorage(SESSION_KEY)
        return
      }
      setStorage(SESSION_KEY, { token: this.token, userInfo: this.userInfo })
    },
    updataLocation(loc: Partial<Location>) {
      this.location = { ...this.location, ...loc }
    },
    appSearchHistoryAdd(entry: SearchHistoryEntry) {
      const name = String(entry?.name ?? '').trim()
      if (!name) return
      this.appSearchHistory = [{ name }, ...this.appSearchHistory.filter((e) => e.name !== name)].slice(0, SEARCH_HISTORY_LIMIT)
      setStorage(SEARCH_HISTORY_KEY, this.appSearchHistory)
    },
    appSearchHistoryRemove(name: string) {
      this.appSearchHistory = this.appSearchHistory.filter((e) => e.name !== name)
      setStorage(SEARCH_HISTORY_KEY, this.appSearchHistory)
    },
    appSearchHistoryClear() {
      this.appSearchHistory = []
      removeStorage(SEARCH_HISTORY_KEY)
    },
    /** Refreshes the cart badge; nobody waits for it, so it never fails. */
    async getCartList(): Promise<void> {
      if (!this.token) {
        this.cartNum = 0
        return
      }
      try {
        const res = await http.post<number | string>(apiUrls.numCartshuliang)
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
      clearStorage(KEPT_BY_CACHE_CLEAR)
      this.getAppCache()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
