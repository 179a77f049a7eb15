/*
 * Pins the route table to fixed counts, titles and flags, so an accidental edit of a row shows up
 * here. The second test calls the builder with its own file map, which keeps the result
 * independent of the screens that exist on disk.
 */
import { describe, expect, it } from 'vitest'
import { NOT_OFFERED_ROUTES, ROUTES, TAB_BAR, buildRoutes } from './routes'

describe('route table', () => {
  it('holds 117 routes with their bars, pull-down and tabs', () => {
    expect(ROUTES).toHaveLength(117)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(117)
    expect(ROUTES[0]).toMatchObject({ path: 'pages/index/launch/launch-page/index', title: '广告页', isQuit: true, fixed: true })
    // Only the last path segment is compared, so the chat screen pages/shouye/kefu/index appears
    // as "index".
    expect(ROUTES.filter((r) => !r.custom).map((r) => r.path.split('/').pop())).toEqual(['comePay', 'comePaytow', 'searchOut', 'viewLogistics', 'index', 'Contact'])
    expect(ROUTES.filter((r) => r.pullDown).map((r) => r.title)).toEqual(['首页', '我的消息', '订单-多商'])
    // The tab paths are sorted into table order first, so this checks which routes are tabs, not
    // their order in the bar.
    expect(ROUTES.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(TAB_BAR.map((t) => t.path).sort((a, b) => ROUTES.findIndex((r) => r.path === a) - ROUTES.findIndex((r) => r.path === b)))
    expect(ROUTES.find((r) => r.path === 'pages/shouye/kefu/index')!.titleButton).toEqual({ text: '举报', color: '#FF6464', fontSize: 12 })
    expect(ROUTES.find((r) => r.path === 'pages/shouye/userimg/userimg')!.title).toBe('')
  })

  it('gives every screen that is not offered the notice screen, and others only when built', () => {
    expect(NOT_OFFERED_ROUTES).toHaveLength(22)
    const routes = buildRoutes({ '../pages/a/b.vue': async () => ({ default: {} }) })
    for (const path of NOT_OFFERED_ROUTES) expect(routes.find((r) => r.path === path)!.load).toBeTypeOf('function')
    // The product detail is offered but missing from the one-entry file map, so it must have no
    // loader.
    expect(routes.find((r) => r.path === 'pages/fenlei/productDetails/productDetails')!.load).toBeUndefined()
  })
})
