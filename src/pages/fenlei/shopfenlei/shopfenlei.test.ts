/*
 * Tests where the shop's pages lead and that the category page stays fresh. The first test reads
 * the targets from the data attributes of the drawn elements without clicking, over three routes
 * that share one bottom bar. The second really clicks a category, goes back and expects a category
 * added meanwhile.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, parseUrl } from '@/platform/screen'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, navigations, settle, unmountScreens } from '@/test-support/tab-harness'

const standIn = useStandIn()
const HOME = 'pages/fenlei/shopIndex/shopIndex'
const CLASSIFY = 'pages/fenlei/shopfenlei/shopfenlei'
const ALL = 'pages/fenlei/allCommodity/allCommodity'

beforeEach(mountScreens)
afterEach(unmountScreens)

/**
 * Gives the jump type, path and query of an element. The bar entry of the page already open
 * carries an empty type and url, which reads as ['', '', {}].
 */
const target = (el: HTMLElement | null | undefined) => {
  const { path, query } = parseUrl(el?.dataset.url ?? '')
  return [el?.dataset.type, path, query]
}
/**
 * Finds a bar entry by the text it contains, within the given route's screen; undefined until it
 * is drawn.
 */
const bar = (route: string, text: string) => inScreen(route).$$('[data-testid="shop-bar"] [role="button"]').find((e) => e.textContent?.includes(text))

// the merchant id of the query names every target, whatever the record says (or before it comes)
it.each([
  [HOME, 'usermerchant_aid=3', [
    [() => inScreen(HOME).$('[data-testid="shop-search"]'), ['redirectTo', ALL, { partner_id: '3' }]],
    [() => bar(HOME, '首页'), ['', '', {}]],
    [() => bar(HOME, '全部商品'), ['redirectTo', ALL, { partner_id: '3' }]],
    [() => bar(HOME, '商品分类'), ['redirectTo', CLASSIFY, { usermerchant_aid: '3' }]],
    [() => bar(HOME, '联系客服'), ['navigateTo', 'pages/shouye/kefu/index', { store_id: '3' }]],
    [() => inScreen(HOME).$('[data-testid="shop-hot"] [data-testid="shop-goods"]'), ['navigateTo', 'pages/fenlei/productDetails/productDetails', { id: '1002' }]],
  ]],
  [CLASSIFY, 'usermerchant_aid=99', [
    [() => inScreen(CLASSIFY).$('[data-testid="shop-search"]'), ['redirectTo', ALL, { partner_id: '99' }]],
    [() => bar(CLASSIFY, '首页'), ['redirectTo', HOME, { usermerchant_aid: '99' }]],
    [() => bar(CLASSIFY, '商品分类'), ['', '', {}]],
    [() => bar(CLASSIFY, '联系客服'), ['navigateTo', 'pages/shouye/kefu/index', { store_id: '99' }]],
  ]],
  [ALL, 'partner_id=4', [
    [() => inScreen(ALL).$('img[alt="商品分类"]'), ['redirectTo', CLASSIFY, { usermerchant_aid: '4' }]],
    [() => bar(ALL, '首页'), ['redirectTo', HOME, { usermerchant_aid: '4' }]],
    [() => bar(ALL, '全部商品'), ['', '', {}]],
    [() => bar(ALL, '商品分类'), ['redirectTo', CLASSIFY, { usermerchant_aid: '4' }]],
    [() => bar(ALL, '联系客服'), ['navigateTo', 'pages/shouye/kefu/index', { store_id: '4' }]],
    [() => inScreen(ALL).$('[data-testid="shop-goods"]'), ['navigateTo', 'pages/fenlei/productDetails/productDetails', { id: '1004' }]],
  ]],
] as const)('%s?%s names its targets', async (route, query, rows) => {
  await navigateTo(`/${route}?${query}`)
  await settle()
  // The rows hold functions, not elements, so each poll looks again. Comparing starts once every
  // element of the row list exists, since hot goods and grid tiles come with later replies.
  await vi.waitFor(() => expect(rows.every(([el]) => el())).toBe(true))
  for (const [el, want] of rows) expect(target(el())).toEqual(want)
})

it('opens a picked category on top with the shop’s id, and asks for the tree again on coming back', async () => {
  await navigateTo(`/${CLASSIFY}?usermerchant_aid=3`)
  await settle()
  const { $$ } = inScreen(CLASSIFY)
  await vi.waitFor(() => expect($$('.goods-classify__tile').length).toBeGreaterThan(0))
  // Added after the first tree is on screen, so the new entry can show up only through another
  // request.
  standIn().world.catalogue.shops.find((s) => s.u_id === 3)!.shopCategories.push({ id: 999, name: '新分类', child: [{ id: 9999, name: '新品', thumb: '' }] })
  $$('.goods-classify__tile')[0].click()
  await settle()
  // navigateTo keeps the category page underneath, so coming back runs its onShow, which asks for
  // the tree, and not onLoad. The merchant id travels from the query, here as partner_id=3.
  expect(navigations().at(-1)).toBe(`/${ALL}?cid=9031&partner_id=3`)
  await vi.waitFor(() => expect(inScreen(ALL).$('[data-testid="all-goods"]')).not.toBeNull())
  await navigateBack(1)
  await settle()
  await vi.waitFor(() => expect(inScreen(CLASSIFY).$$('.goods-classify__entry').map((e) => e.textContent?.trim())).toContain('新分类'))
})
