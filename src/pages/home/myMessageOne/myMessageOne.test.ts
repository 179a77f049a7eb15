import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { setTransportFetch } from '@/platform/http-transport'
import { useAppStore } from '@/app/store'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, navigations, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { badgeText } from './myMessageOne'

const standIn = useStandIn()
const CENTRE = 'pages/home/myMessageOne/myMessageOne'
const { $$ } = inScreen(CENTRE)
const rows = () => $$('[data-testid="message-category"]')
/**
 * One text per category in screen order; a row without a badge gives an empty text.
 */
const badges = () => rows().map((r) => r.querySelector('[data-testid="message-badge"]')?.textContent ?? '')

function signIn() {
  const session = standIn().steer.signIn('customer')
  // Storage has to be written first, since initApp() runs right after it to bring the session into
  // the store.
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
}

async function open(url: string) {
  await navigateTo('/' + url)
  await settle()
  // The section carries the bare route, so the query is cut off before the comparison.
  await vi.waitFor(() => expect(document.querySelector(`section.screen[data-route="${url.split('?')[0]}"]`)).not.toBeNull())
  await settle()
}

beforeEach(() => {
  mountScreens()
  signIn()
})
afterEach(unmountScreens)

it.each([
  [0, ''],
  ['0', ''],
  [undefined, ''],
  ['abc', ''],
  [99, '99'],
  [100, '99+'],
  ['100', '99+'],
])('shows %s unread as "%s"', (num, shown) => {
  // Counts come as numbers or texts. 99 is the last one shown in full, and zero, a missing count
  // or plain words show no badge.
  expect(badgeText(num)).toBe(shown)
})

describe('the message centre', () => {
  it('shows each category’s count and newest line, and the counts drop once a list was read', async () => {
    await open(CENTRE)
    await vi.waitFor(() => expect(rows()).toHaveLength(4))
    expect(badges()).toEqual(['', '2', '3', '3'])
    expect(rows()[1].textContent).toContain('您购买的蜀香老火锅 双人套餐已支付成功')

    // Opening the second category reads its messages. Its count of 2 is gone after going back,
    // which shows that the centre loads again when it returns to view.
    rows()[1].click()
    await vi.waitFor(() => expect($order('[data-testid="order-message"]')).toHaveLength(3))
    await navigateBack(1)
    await vi.waitFor(() => expect(badges()).toEqual(['', '', '3', '3']))
    // Going back adds no entry to this list.
    expect(navigations()).toEqual(['/' + CENTRE, '/pages/home/orderMessageOne/orderMessageOne'])
  })

  it('routes by type and leaves an unknown type and an empty newest list alone', async () => {
    const inner = injectFetch(standIn().app)
    setTransportFetch(async (url, init) => {
      if (!url.includes('/5d67ac9454d53')) return inner(url, init)
      const data = [
        { msg_type: 3, name: '活动消息', msg_img: '', num: '0', new_msg: [] },
        { msg_type: 0, name: '客服消息', msg_img: '', num: 5, new_msg: [{ create_time: '09:00', content: '' }] },
      ]
      return new Response(JSON.stringify({ code: 1, msg: '', data }))
    })
    await open(CENTRE)
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    expect(rows()[0].textContent).toContain('暂无新消息')
    expect(rows()[1].textContent).toContain('09:00')
    expect(rows()[1].textContent).toContain('暂无新消息')
    // Type 3 has no route here and must open nothing, while type 0 leads to the customer service
    // page. Both are tapped so that the single navigation below proves the difference.
    rows()[0].click()
    rows()[1].click()
    await settle()
    // The first entry is the opening of the centre itself.
    expect(navigations().slice(1)).toEqual(['/pages/shouye/kefu/index?store_id=1'])
  })

  it('keeps its list on a refusal and says why; a first load that never came offers a retry', async () => {
    await open(CENTRE)
    await vi.waitFor(() => expect(rows()).toHaveLength(4))
    // Set after the first load, so the refusal meets the reload on return while four rows are
    // already on screen.
    standIn().steer.setRefusal('post5d67ac9454d53', '消息服务维护中')
    await open('pages/home/orderMessageOne/xitong')
    await navigateBack(1)
    await vi.waitFor(() => expect(toasts()).toContain('消息服务维护中'))
    expect(rows()).toHaveLength(4)

    // Starts over with fresh screens: with rows still present, the failure would not count as a
    // first load.
    await unmountScreens()
    mountScreens()
    signIn()
    standIn().steer.setRefusal('post5d67ac9454d53', null)
    // A server error this time instead of a refusal with a message.
    standIn().steer.setFault('post5d67ac9454d53', 500)
    await open(CENTRE)
    await vi.waitFor(() => expect($$('[role="alert"]')).toHaveLength(1))
    // Lifted before the tap so that the retry can succeed. The retry is the second button of the
    // alert.
    standIn().steer.setFault('post5d67ac9454d53', null)
    $$('[role="alert"] button')[1].click()
    await vi.waitFor(() => expect(rows()).toHaveLength(4))
  })
})

/**
 * Stands below its use, which works because the tests run after the whole module has been
 * evaluated.
 */
const $order = (sel: string) => inScreen('pages/home/orderMessageOne/orderMessageOne').$$(sel)
