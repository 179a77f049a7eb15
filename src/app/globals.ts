import type { UserInfo } from '@/records'
import { apiUrls, type ApiUrls } from './api-urls'
import { i18n, locale } from './i18n'

// The small app-wide namespace that the request client and a few screens
// share outside the store. Nothing here survives a restart.

export type { UserInfo }

export function emptyUserInfo(): UserInfo {
  return { id: 0, is_vip: 0, user_token: '', user_name: '', user_nickname: '', head_img: '', mobile: '', invite_code: '' }
}

export interface AppGlobalsFields {
  apiUrls: ApiUrls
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
