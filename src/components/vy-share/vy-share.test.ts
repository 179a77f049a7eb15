import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test-support/stand-in'
import * as feedback from '@/platform/feedback'
import { platformLog, setPlatformSettings } from '@/platform/test-handle'
import VyShare from './vy-share.vue'
import { buildShareInfo, coverCrop, fetchShareCode, wrapText, type ShareInfo } from './vy-share'

const standIn = useStandIn()
let toasts: string[] = []
/**
 * Kept outside `page` so that `afterEach` can unmount the host even when a test fails halfway.
 */
let wrapper: VueWrapper | null = null

beforeEach(() => {
  toasts = []
  // The callback looks up `toasts` when it is called, so it fills the new list made for each test.
  // `void` drops the number that `push` returns.
  vi.spyOn(feedback, 'toast').mockImplementation((o) => void toasts.push(o.title))
  ;(window as unknown as { __platformLog?: unknown[] }).__platformLog = []
})
afterEach(() => {
  // The host is attached to the document body; left mounted, its text would still be there when
  // the next test reads the body.
  wrapper?.unmount()
  wrapper = null
  setPlatformSettings(null)
  vi.restoreAllMocks()
})

const info: ShareInfo = buildShareInfo('1004', { name: '蜀香源牛油火锅四人餐', thumb: '/upload/demo/hotpot.png', description: '四人份', shop_price: '168.00', market_price: '238.00' }, ['/upload/demo/hotpot.png'], { user_nickname: '小陶', invite_code: 'TV10001' }, '', 'https://shop.example/h5/#/')

type SheetApi = { open(): void; init(): Promise<void>; sharePopup: boolean; posterPopup: boolean }

// a page holding the sheet the way the goods detail does: it fetches the code when asked
function page(providers: string[], goodsId: string | number = '1004') {
  // The providers are set before the host is mounted and the sheet opened, so the panel is built
  // from this test's list.
  setPlatformSettings({ shareProviders: providers })
  const sheet = ref<SheetApi>()
  const code = ref('')
  const Host = defineComponent({
    // The render function reads `code`, so storing the fetched address renders the host again and
    // hands the sheet an `info` that carries it.
    setup: () => () =>
      h(VyShare, {
        ref: sheet,
        info: { ...info, goods_id: goodsId, code: code.value },
        // The sheet asks for the code and the host fetches it. On null it stops before `init`,
        // which keeps the poster closed; otherwise the code is stored first and `init` runs after
        // it.
        onGetPosterInfo: async () => {
          const url = await fetchShareCode(goodsId)
          if (!url) return
          code.value = url
          await sheet.value!.init()
        },
      }),
  })
  wrapper = mount(Host, { attachTo: document.body })
  // A constant keeps the non-null type inside the closures below, which the reassignable `wrapper`
  // would lose.
  const w = wrapper
  return {
    sheet: () => sheet.value!,
    cells: () => w.findAll('.vy-share__cell').map((c) => c.text()),
    // A title that is not on the panel makes `find` return undefined, so the tap throws at once.
    tap: (title: string) => w.findAll('.vy-share__cell').find((c) => c.text() === title)!.trigger('click'),
  }
}

describe('channel panel', () => {
  // One provider can give two cells: "weixin" stands for both friends and moments. The poster is
  // expected in each row though no provider list names it, even the empty one.
  it.each<[string, string[], string[]]>([
    ['WeChat and QQ', ['weixin', 'qq'], ['微信好友', '朋友圈', 'QQ', '生成海报']],
    ['a plain browser', ['copy'], ['复制链接', '生成海报']],
    ['a browser with the system share', ['system', 'copy'], ['系统分享', '复制链接', '生成海报']],
    ['in the sheet\'s order, whatever the device\'s', ['sinaweibo', 'weixin'], ['微信好友', '朋友圈', '微博', '生成海报']],
    ['nothing but the poster', [], ['生成海报']],
  ])('shows only the channels offered: %s', async (_name, providers, titles) => {
    const p = page(providers)
    p.sheet().open()
    await flushPromises()
    expect(p.cells()).toEqual(titles)
    expect(document.body.textContent).toContain('分享到')
  })

  it('shares the goods link through a provider and closes', async () => {
    const p = page(['weixin', 'qq'])
    p.sheet().open()
    await flushPromises()
    await p.tap('QQ')
    // Sharing goes on after the click has returned, so the toast is polled for; the log and the
    // closed panel are checked after it.
    await vi.waitFor(() => expect(toasts).toEqual(['分享成功']))
    const shared = platformLog().filter((e) => e.service === 'share')
    expect(shared).toEqual([{ service: 'share', call: 'share', args: expect.objectContaining({ provider: 'qq', title: '蜀香源牛油火锅四人餐', href: info.href }) }])
    expect(p.sheet().sharePopup).toBe(false)
  })
})

describe('poster', () => {
  it('a refused share code leaves the poster closed and says so', async () => {
    const p = page(['copy'], 0)
    p.sheet().open()
    await flushPromises()
    await p.tap('生成海报')
    await vi.waitFor(() => expect(toasts).toEqual(['获取分享二维码失败']))
    // The channel panel closes although the poster never opens, so the toast is what tells the
    // user why.
    expect(p.sheet().sharePopup).toBe(false)
    expect(p.sheet().posterPopup).toBe(false)
  })

  it('a share code that fails over HTTP shows only the request client\'s error', async () => {
    standIn().steer.setFault('inviteFriendCode', 500)
    expect(await fetchShareCode('1004')).toBeNull()
    // Exactly one toast, and not the one for a refused code: on an HTTP error `fetchShareCode`
    // must stay silent, or the user would see two messages for one failure.
    expect(toasts).not.toContain('获取分享二维码失败')
    expect(toasts).toHaveLength(1)
  })

  it('gets the QR picture of the goods from the stand-in', async () => {
    // The path starts with a single slash, a form that `loadImage` accepts for the poster.
    expect(await fetchShareCode('1004')).toMatch(/^\/upload\/share\/[0-9a-f]{32}\.png$/)
    expect(toasts).toEqual([])
  })
})

describe('share info', () => {
  // An empty nickname counts as missing, so the user name takes its place. In the last row "&",
  // "=" and "#" become %26, %3D and %23; unencoded, they would add a second `type` and cut the
  // link short.
  it.each<[string, Record<string, string>, { name: string; avatar: string; invite: string }]>([
    ['nickname, avatar and invite code', { user_nickname: '小陶', user_name: 'tovaro_demo', head_img: '/a.png', invite_code: 'TV10001' }, { name: '小陶', avatar: '/a.png', invite: 'TV10001' }],
    ['no nickname: the user name', { user_nickname: '', user_name: 'tovaro_demo' }, { name: 'tovaro_demo', avatar: '', invite: '' }],
    ['signed out', {}, { name: '', avatar: '', invite: '' }],
    ['an invite code that would break the link travels encoded', { invite_code: 'a&type=x#' }, { name: '', avatar: '', invite: 'a%26type%3Dx%23' }],
  ])('%s', (_name, user, expected) => {
    const s = buildShareInfo(7, { name: 'x' }, [], user, '', 'https://shop.example/h5/#/')
    expect({ name: s.name, avatar: s.avatar }).toEqual({ name: expected.name, avatar: expected.avatar })
    // The option and activity ids are 0 as neither is given, and `invite_code` stays in the link
    // with an empty value when signed out.
    expect(s.href).toBe(`https://shop.example/h5/#/pages/user/goods-detail/index?goods_id=7&sku_id=0&activity_id=0&invite_code=${expected.invite}&type=share`)
  })
})

describe('poster layout', () => {
  // one unit per character is enough to see the breaks
  const measure = (t: string) => Array.from(t).length

  // Third row: 12 characters at width 5 fill two lines, and the 11th no longer fits. The last
  // allowed line then gives up characters until the ellipsis fits too, so 5 become 4 plus "…".
  it.each<[string, string, number, number, string[]]>([
    ['fits on one line', '双人餐', 5, 2, ['双人餐']],
    ['breaks into lines', '蜀香源牛油火锅四人餐', 5, 2, ['蜀香源牛油', '火锅四人餐']],
    ['cuts the last line with an ellipsis', '蜀香源牛油火锅四人餐超值', 5, 2, ['蜀香源牛油', '火锅四人…']],
    ['empty text draws nothing', '   ', 5, 2, []],
    ['one line only', '蜀香源牛油火锅', 5, 1, ['蜀香源牛…']],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapText(text, width, lines, measure)).toEqual(expected)
  })

  // First row: the scale is the larger of 100/800 and 100/400, 0.25, so the box covers 400 by 400
  // of the picture, and (800 - 400) / 2 puts its left edge at 200. Second row: the scale is 1, and
  // (900 - 300) / 2 gives a top edge of 300.
  it.each([
    ['a wide picture keeps its middle', [800, 400, 100, 100], { sx: 200, sy: 0, sw: 400, sh: 400 }],
    ['a tall picture keeps its middle', [300, 900, 300, 300], { sx: 0, sy: 300, sw: 300, sh: 300 }],
  ])('%s', (_name, [sw, sh, dw, dh], expected) => {
    expect(coverCrop(sw, sh, dw, dh)).toEqual(expected)
  })
})
