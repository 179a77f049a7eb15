import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, navigations, toasts } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { DEMO_CUSTOMER } from '../../../../server/seed/accounts'
import { shopTag } from './myFavorite'

const standIn = useStandIn()
const ROUTE = 'pages/home/myFavorite/myFavorite'
const { $, $$ } = inScreen(ROUTE)
const REMOVE = apiUrls.post5d8a1c18cf048
let app: ScreenApp
let sent: SentRequests

const names = () => $$('[data-testid="fav-goods"] .fav-goods__name').map((e) => e.textContent)
/**
 * One boolean for each tick in page order; outside the edit mode there are no ticks and the list
 * is empty.
 */
const ticks = () => $$('[data-testid="fav-tick"]').map((e) => e.classList.contains('fav__tick--on'))
const allOn = () => !!$('[data-testid="fav-all"] .fav__tick--on')
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}

beforeEach(async () => {
  app = freshApp()
  // Recording starts before the screen opens, so a test sees the requests from the start.
  sent = recordRequests(standIn())
  const s = standIn()
  // Goods 1001, 1002 and 1003 get the aids 50, 51 and 52. The page lists them in reverse, so row 0
  // is goods 1003 with aid 52.
  s.world.favourites.goods.set(
    DEMO_CUSTOMER.id,
    [1001, 1002, 1003].map((goods_id, i) => ({ aid: 50 + i, goods_id, at: i })),
  )
  const user = s.steer.signIn('customer')
  useAppStore().saveToken(user.user_token)
  useAppStore().updateUserInfo(user)
  await app.open(`/${ROUTE}`)
  await vi.waitFor(() => expect(names()).toHaveLength(3))
})
afterEach(() => app.close())

/**
 * The same button also ends the mode, so the label check makes sure that this tap switched it on.
 */
async function edit() {
  await tap($('[data-testid="fav-edit"]'))
  expect($('[data-testid="fav-edit"]')!.textContent).toBe('完成')
}

describe('removing favourite goods', () => {
  it('asks for a choice first and sends nothing', async () => {
    await edit()
    await tap($('[data-testid="fav-remove"]'))
    expect(toasts()).toContain('请选择商品')
    expect(sent.fieldsOf(REMOVE)).toEqual([])
  })

  // Row numbers count from the top of the reversed list: row 1 is aid 51, while rows 0 and 2 are
  // 52 and 50 and leave only the middle one.
  it.each([
    ['one', [1], '51', ['灌汤小笼包两笼', '老街羊肉烩面双人餐']],
    ['several', [0, 2], '52,50', ['胡辣汤油条早餐']],
  ])('removes %s, then ends the edit mode with the choice emptied', async (_case, rows, aid, left) => {
    await edit()
    for (const i of rows) await tap($$('[data-testid="fav-goods"]')[i])
    expect(ticks().filter(Boolean)).toHaveLength(rows.length)
    await tap($('[data-testid="fav-remove"]'))
    await vi.waitFor(() => expect(names()).toHaveLength(3 - rows.length))
    expect(sent.last(REMOVE)).toEqual({ aid, type: '1' })
    expect(names()).toEqual(left)
    expect($('[data-testid="fav-edit"]')!.textContent).toBe('编辑')
    // Entering the mode again reveals whether the old choice survived: each remaining row has to
    // be unticked.
    await edit()
    expect(ticks()).toEqual(left.map(() => false))
  })

  it('chooses all with the switch, and the switch is off again after the removal', async () => {
    await edit()
    await tap($('[data-testid="fav-all"]'))
    expect(ticks()).toEqual([true, true, true])
    expect(allOn()).toBe(true)
    // Unticking one row must turn the switch off, and ticking it again completes the choice, so
    // the switch comes back on.
    await tap($$('[data-testid="fav-goods"]')[1])
    expect(allOn()).toBe(false)
    await tap($$('[data-testid="fav-goods"]')[1])
    expect(allOn()).toBe(true)
    await tap($('[data-testid="fav-remove"]'))
    await vi.waitFor(() => expect(names()).toEqual([]))
    // Sorted before comparing, because the middle row was chosen again and the order of the ids is
    // not what is tested.
    expect(sent.last(REMOVE)?.aid.split(',').sort()).toEqual(['50', '51', '52'])
    // With no goods left there is nothing to edit, so the button itself is gone.
    expect($('[data-testid="fav-edit"]')).toBeNull()
    expect($('.vy-empty')).not.toBeNull()
  })

  it('leaves the edit mode on the shop tab; browsing, a row opens its goods', async () => {
    await edit()
    await tap($('[data-testid="fav-tab-shops"]'))
    await vi.waitFor(() => expect($$('[data-testid="fav-shop"]')).toHaveLength(1))
    expect($('[data-testid="fav-edit"]')).toBeNull()
    await tap($('[data-testid="fav-tab-goods"]'))
    await vi.waitFor(() => expect(names()).toHaveLength(3))
    // Coming back to the goods does not bring back the edit mode that the shop tab ended.
    expect(ticks()).toEqual([])
    await tap($$('[data-testid="fav-goods"]')[0])
    expect(navigations().at(-1)).toBe('/pages/fenlei/productDetails/productDetails?id=1003')
  })
})

describe('followed shops', () => {
  it('unfollows once however often the row is tapped, and opens nothing', async () => {
    await tap($('[data-testid="fav-tab-shops"]'))
    await vi.waitFor(() => expect($$('[data-testid="fav-shop"]')).toHaveLength(1))
    const before = navigations().length
    const button = $('[data-testid="fav-unfollow"]')!
    // Two clicks with no wait between them, so the second arrives while the first unfollow is
    // still unanswered.
    button.click()
    button.click()
    await vi.waitFor(() => expect($$('[data-testid="fav-shop"]')).toHaveLength(0))
    // The recorded fields are text, although the screen passes the type as the number 4.
    expect(sent.fieldsOf(apiUrls.post62e38b3676b8c)).toEqual([{ collect_id: '4', type: '4' }])
    expect(navigations()).toHaveLength(before)
  })

  // Numbers and texts are mixed because the status is accepted in either form.
  it.each([
    [1, '营业中'],
    ['0', '休息中'],
    [2, null],
    ['', null],
  ])('business status %j shows the tag %s', (status, alt) => {
    expect(shopTag(status)?.alt ?? null).toBe(alt)
  })
})
