import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/app/store'
import { resetHttp } from '@/app/http'
import { handleJumpDiy, in_array } from './page'
import { buildUrl, $urouter } from './router'

const nav = vi.hoisted(() => ({ calls: [] as string[], fail: false }))
vi.mock('@/platform/screen', async (orig) => {
  const real = await orig<typeof import('@/platform/screen')>()
  const op = (kind: string) =>
    vi.fn(async (arg: unknown) => {
      nav.calls.push(`${kind} ${arg}`)
      if (nav.fail) throw new real.NavigationError(`${kind}:fail`)
    })
  return {
    ...real,
    navigateTo: op('navigateTo'),
    redirectTo: op('redirectTo'),
    switchTab: op('switchTab'),
    reLaunch: op('reLaunch'),
    navigateBack: op('navigateBack'),
    topScreen: () => undefined,
  }
})

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  resetHttp()
  nav.calls = []
  nav.fail = false
})

describe('handleJumpDiy', () => {
  it.each([
    ['/pages/home/myInfoaa/myInfoaa', 'navigateTo /pages/tabBar/logon/logon'],
    ['pages/home/myInfoaa/myInfoaa', 'navigateTo /pages/tabBar/logon/logon'],
    ['/pages/home/myInfoaa/myInfoaa?from=my', 'navigateTo /pages/tabBar/logon/logon'],
    ['/pages/fenlei/productDetails/productDetails?id=3', 'navigateTo /pages/fenlei/productDetails/productDetails?id=3'],
    ['pages/fenlei/productDetails/productDetails?id=3', 'navigateTo pages/fenlei/productDetails/productDetails?id=3'],
  ])('signed out, %s opens: %s', async (url, call) => {
    await handleJumpDiy({ url, type: 'navigateTo' })
    expect(nav.calls).toEqual([call])
  })

  it('signed in, a gated route opens itself', async () => {
    useAppStore().saveToken('t')
    await handleJumpDiy({ url: 'pages/home/myInfoaa/myInfoaa', type: 'redirectTo' })
    expect(nav.calls).toEqual(['redirectTo pages/home/myInfoaa/myInfoaa'])
  })

  it.each([
    ['switchTab', '/pages/tabBar/my/my', 'switchTab /pages/tabBar/my/my'],
    ['reLaunch', '/pages/tabBar/my/my', 'reLaunch /pages/tabBar/my/my'],
    ['back', '2', 'navigateBack 2'],
    ['back', '', 'navigateBack 1'],
  ])('%s %s', async (type, url, call) => {
    await handleJumpDiy({ url, type })
    expect(nav.calls).toEqual([call])
  })

  it('reads data-url and data-type of the element that carries the click handler', async () => {
    const el = document.createElement('div')
    el.dataset.url = '/pages/fenlei/evaluates/evaluates?id=1'
    el.dataset.type = 'navigateTo'
    const child = document.createElement('span')
    el.appendChild(child)
    let done: Promise<boolean> | undefined
    el.addEventListener('click', (e) => (done = handleJumpDiy(e)))
    child.click()
    await done
    expect(nav.calls).toEqual(['navigateTo /pages/fenlei/evaluates/evaluates?id=1'])
  })

  it('a target the table lacks opens nothing and throws nothing', async () => {
    nav.fail = true
    await expect(handleJumpDiy({ url: '/pages/nowhere/x', type: 'navigateTo' })).resolves.toBe(false)
    await expect(handleJumpDiy({ url: '/pages/x', type: 'bogus' })).resolves.toBe(false)
  })
})

describe('router', () => {
  it.each([
    ['/pages/a/a', { keyword: '火锅 & 烤肉?', n: 2 }, '/pages/a/a?keyword=%E7%81%AB%E9%94%85%20%26%20%E7%83%A4%E8%82%89%3F&n=2'],
    ['/pages/a/a?x=1', { img: 'https://w.x/a.png?s=1&t=2' }, '/pages/a/a?x=1&img=https%3A%2F%2Fw.x%2Fa.png%3Fs%3D1%26t%3D2'],
    ['/pages/a/a', { info: { name: 'a&b' }, none: undefined }, '/pages/a/a?info=%7B%22name%22%3A%22a%26b%22%7D'],
    ['/pages/a/a', {}, '/pages/a/a'],
  ])('buildUrl(%s, %j)', (path, params, url) => {
    expect(buildUrl(path, params)).toBe(url)
  })

  it('$urouter builds params through the same helper', async () => {
    await $urouter.navigateTo({ url: '/pages/shouye/searchResult/searchResult', params: { keyword: 'a&b=c' } })
    await $urouter.redirectTo('/pages/x/x?a=1')
    expect(nav.calls).toEqual(['navigateTo /pages/shouye/searchResult/searchResult?keyword=a%26b%3Dc', 'redirectTo /pages/x/x?a=1'])
  })
})

it.each([
  [6, '6,-1', true],
  ['-1', '6,-1', true],
  [1, '1', true],
  [16, '6,-1', false],
  ['', '1', false],
])('in_array(%j, %j) is %s', (v, list, ok) => {
  expect(in_array(v, list)).toBe(ok)
})
