/*
 * Drives the app store through its actions and checks the result in the places it reaches: the
 * store's own state, AppGlobals and storage. Storage, Pinia and the globals are emptied before
 * each test, so no case sees another's session. A restart is played by activating a new Pinia
 * while localStorage stays. The cart cases put a fake fetch in the transport, which is taken out
 * again after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setTransportFetch } from '@/platform/http-transport'
import { getStorage, setStorage } from '@/platform/storage'
import { AppGlobals, resetGlobals } from './globals'
import { useAppStore } from './store'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  resetGlobals()
})
afterEach(() => setTransportFetch(null))

describe('session', () => {
  it('saves token and user in one entry and restores them at the next start', () => {
    const s = useAppStore()
    s.updateUserInfo({ id: 9, user_name: 'demo', is_vip: 1 })
    s.saveToken('t1')
    expect(AppGlobals.token).toBe('t1')
    expect(getStorage('userSession')).toMatchObject({ token: 't1', userInfo: { id: 9 } })

    // A new Pinia and reset globals drop what was held in memory but leave localStorage, so the
    // values found after initApp can only come from the saved entry.
    setActivePinia(createPinia())
    resetGlobals()
    const next = useAppStore()
    next.initApp()
    expect(next.token).toBe('t1')
    expect(AppGlobals.userInfo.user_name).toBe('demo')
  })

  it('logout leaves an empty record that screens can still read', () => {
    const s = useAppStore()
    s.updateUserInfo({ id: 9, user_name: 'demo', is_vip: 1, mobile: '13800000000' })
    s.saveToken('t1')
    s.cartNum = 3
    s.logout()
    expect(s.token).toBe('')
    expect(s.userInfo).toMatchObject({ id: 0, is_vip: 0, user_name: '', mobile: '', head_img: '' })
    expect(AppGlobals.userInfo.id).toBe(0)
    expect(s.cartNum).toBe(0)
    // The empty record lives in memory only; the saved entry is gone, not stored with blank
    // fields.
    expect(getStorage('userSession')).toBeUndefined()
  })

  it('does not save the location across starts', () => {
    useAppStore().updataLocation({ city: '郑州市', district: '二七区' })
    useAppStore().updataLocation({ district: '金水区' })
    expect(useAppStore().location).toEqual({ city: '郑州市', district: '金水区' })
    setActivePinia(createPinia())
    useAppStore().initApp()
    expect(useAppStore().location.city).toBe('')
  })
})

describe('search history', () => {
  it('keeps unique names, newest first, at most 10, and ignores empty ones', () => {
    const s = useAppStore()
    for (let i = 1; i <= 12; i++) s.appSearchHistoryAdd({ name: `k${i}` })
    // The loop leaves k12 down to k3, already ten names. Adding k5 again moves it to the front
    // without lengthening the list, so k4 and k3 stay.
    s.appSearchHistoryAdd({ name: 'k5' })
    s.appSearchHistoryAdd({ name: '  ' })
    expect(s.appSearchHistory.map((e) => e.name)).toEqual(['k5', 'k12', 'k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k4', 'k3'])
    s.appSearchHistoryRemove('k12')
    // Read from storage, not from the store, to prove that the removal was also written: ten names
    // less k12 is nine.
    expect(getStorage<unknown[]>('appSearchHistory')).toHaveLength(9)
    s.appSearchHistoryClear()
    expect(s.appSearchHistory).toEqual([])
  })
})

describe('cart count', () => {
  it.each([
    [{ code: 1, msg: '', data: 6 }, 200, 6],
    [{ code: 1, msg: '', data: '2' }, 200, 2],
    [{ code: 0, msg: 'no', data: null }, 200, 1],
    ['', 500, 1],
  ])('reply %j (HTTP %i) leaves the badge at %i, never failing', async (body, status, expected) => {
    const s = useAppStore()
    s.saveToken('t')
    // Starting at 1 tells "kept" from "reset": the refused reply and the HTTP 500 must leave the
    // 1, not turn it into 0.
    s.cartNum = 1
    let sent = ''
    setTransportFetch(async (url, init) => {
      sent = `${init.method} ${url} ${init.body}`
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
    })
    await expect(s.getCartList()).resolves.toBeUndefined()
    expect(sent).toBe(`POST ${location.origin}/api/v1/60dc458e5feef {}`)
    expect(s.cartNum).toBe(expected)
  })

  it('is 0 when signed out, without a request', async () => {
    let asked = false
    setTransportFetch(async () => {
      asked = true
      return new Response('{}')
    })
    const s = useAppStore()
    s.cartNum = 5
    await s.getCartList()
    expect(s.cartNum).toBe(0)
    expect(asked).toBe(false)
  })
})

describe('settings', () => {
  it('clearing the cache keeps the session and identity', () => {
    const s = useAppStore()
    s.saveToken('t')
    setStorage('usertype', 2)
    setStorage('footprint_cache', 'x'.repeat(100))
    // Measured before clearing because the size text starts empty; without this call the last
    // check would pass on whatever text the clearing produced.
    s.getAppCache()
    const before = s.appRubbishCacheSize
    s.appClearCache()
    expect(getStorage('footprint_cache')).toBeUndefined()
    expect(getStorage('usertype')).toBe(2)
    expect(getStorage('userSession')).toBeTruthy()
    expect(s.appRubbishCacheSize).not.toBe(before)
  })

  it('themeColor carries the palette as custom properties', () => {
    const style = useAppStore().themeColor
    expect(style).toContain('--korvelFontColor6:#F02325')
    expect(style).toContain('--korvelbdColor1:#EBEDF8')
  })
})
