import { apiUrls } from './api-urls'
import { i18n, locale } from './i18n'

// The small app-wide namespace that the request client and a few screens
// share outside the store. Nothing here survives a restart.

/** The signed-in account as the server sends it; screens read these fields without a check. */
export interface UserInfo {
  id: number | string
  is_vip: number | string
  user_token: string
  user_name: string
  user_nickname: string
  head_img: string
  mobile: string
  invite_code: string
  [field: string]: unknown
}

export function emptyUserInfo(): UserInfo {
  return { id: 0, is_vip: 0, user_token: '', user_name: '', user_nickname: '', head_img: '', mobile: '', invite_code: '' }
}

export interface AppGlobalsFields {
  apiUrls: Readonly<Record<string, string>>
  i18n: Readonly<Record<string, string>>
  locale: string
  /** the customer's token; empty when nobody is signed in */
  token: string
  userInfo: UserInfo
  /** the chosen city and district; unset until the city choice or the home tab sets them */
  city?: string
  district?: string
}

export const AppGlobals: AppGlobalsFields = {
  apiUrls,
  i18n,
  locale,
  token: '',
  userInfo: emptyUserInfo(),
}

/** Tests start each case from a fresh process. */
export function resetGlobals(): void {
  AppGlobals.token = ''
  AppGlobals.userInfo = emptyUserInfo()
  delete AppGlobals.city
  delete AppGlobals.district
}
