/*
 * Checks that the server's key table, gathered by reading folders, equals the app's own, and that
 * the keys outside the main table are exactly the listed ones.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls as appTable } from '../../src/app/api-urls'
import { MAIN_KEYS, type ScreenKey } from '../../src/records/api'
import { apiUrls } from './keys'

describe('the key table', () => {
  it('is the same table on both sides, found the same way', () => {
    expect(apiUrls).toEqual(appTable)
  })

  it('finds exactly the screen-local keys that the type names', () => {
    // The type rejects a name outside ScreenKey but not an omission, so a new screen key must be
    // added here by hand. Both sides are sorted because table order does not matter.
    const local: ScreenKey[] = [
      'getCityList',
      'getHotCity',
      'postcity',
      'postOperationGetAds',
      'postOrderEvaluate',
      'getpingtaiphone',
      'postSignOut',
      'postCurrentPhoneProof',
      'getUserPreferences',
      'setUserPreference',
      'postChatReport',
      'postFootprintList',
      'postFootprintDelete',
      'setPayPassword',
      'postReturnShipment',
      'getLogisticsCompanies',
    ]
    expect(Object.keys(apiUrls).filter((k) => !Object.hasOwn(MAIN_KEYS, k)).sort()).toEqual([...local].sort())
  })
})
