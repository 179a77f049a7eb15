/*
 * Follows a server-given target through to the platform log and compares the whole list of screen
 * calls, so an extra opening fails a case as surely as a missing one. The route filter, the choice
 * between tab and push, and the sign-in gate all run for real. Storage, store, client and log are
 * renewed before each test, so no token or entry carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/app/store'
import { resetHttp } from '@/app/http'
import { platformLog } from '@/platform/test-handle'
import { openHref } from './open-href'

/**
 * Keeps only the screen service's entries and flattens each to "call args", leaving other platform
 * calls out of the comparison.
 */
const opened = () => platformLog().filter((e) => e.service === 'screen').map((e) => `${e.call} ${e.args}`)

beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  localStorage.clear()
  setActivePinia(createPinia())
  resetHttp()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('opening a server-given target', () => {
  // The third column is is_login: 0 opens directly, 1 or '1' goes through the gate. The first
  // route keeps its ?cid=102 because only tabs are reduced to their path.
  it.each<[string, unknown, unknown, string[]]>([
    ['a route with its query', '/pages/shouye/searchResult/serchtype?cid=102', 0, ['navigateTo /pages/shouye/searchResult/serchtype?cid=102']],
    ['a tab, by switching', '/pages/tabBar/classify/classify', 0, ['switchTab /pages/tabBar/classify/classify']],
    ['an empty target', '', 0, []],
    ['a missing target', undefined, 0, []],
    ['a web address', 'https://example.com/pages/x', 0, []],
    ['a host-relative web address', '//example.com/pages/x', 0, []],
    ['a script', 'javascript:alert(1)', 0, []],
    ['a signed-in target while signed out: sign-in instead', '/pages/shouye/getCoupon/getCoupon', 1, ['navigateTo /pages/tabBar/logon/logon']],
    ['the same with is_login as text', '/pages/shouye/getCoupon/getCoupon', '1', ['navigateTo /pages/tabBar/logon/logon']],
  ])('%s', async (_, href, isLogin, expected) => {
    openHref(href, isLogin)
    // openHref returns nothing to await, so pending promises are flushed before the log is read.
    await flushPromises()
    expect(opened()).toEqual(expected)
  })

  it('a signed-in user goes straight to a gated target', async () => {
    useAppStore().saveToken('t-1')
    openHref('/pages/home/MemberCenter/MemberCenter', 1)
    await flushPromises()
    expect(opened()).toEqual(['navigateTo /pages/home/MemberCenter/MemberCenter'])
  })
})
