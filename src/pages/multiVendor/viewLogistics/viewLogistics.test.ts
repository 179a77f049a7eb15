import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { apiUrls } from '@/app/api-urls'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { inScreen, mountScreens, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { demoOrderSn as sn } from '../../../../server/areas/orders/seed'
import { traceFields } from './viewLogistics'

const standIn = useStandIn()
const ROUTE = 'pages/multiVendor/viewLogistics/viewLogistics'
const { $, $$ } = inScreen(ROUTE)

let sent: SentRequests
/**
 * The session is put in storage before initApp runs, and the screen is opened last because it asks
 * for its trace as it loads.
 */
async function open(query: string) {
  const session = standIn().steer.signIn('customer')
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo(`/${ROUTE}${query}`)
  await settle()
}

beforeEach(() => {
  mountScreens()
  sent = recordRequests(standIn())
})
afterEach(unmountScreens)

// Empty values are left out rather than sent blank, and other query fields such as refund_id are
// dropped.
it.each([
  [{}, {}],
  [{ order_id: '', server_no: '' }, {}],
  [{ order_id: '1', refund_id: '9' }, { order_id: '1' }],
  [{ server_no: '2' }, { server_no: '2' }],
])('asks by %j with %j', (query, fields) => {
  expect(traceFields(query)).toEqual(fields)
})

it('draws the newest step first, highlighted, with the waybill to copy', async () => {
  await open(`?order_id=${sn(6)}&refund_id=5`)
  await vi.waitFor(() => expect($$('[data-testid="trace-step"]')).toHaveLength(4))
  // The refund_id in the address does not reach the server.
  expect(sent.last(apiUrls.postOrderLogs)).toEqual({ order_id: sn(6) })
  const steps = $$('[data-testid="trace-step"]')
  // Index 0 is the newest step, out for delivery, and index 3 the oldest, collected; this checks
  // the reversal as well as the highlight.
  expect(steps[0].className).toContain('lg__step--now')
  expect(steps[0].textContent).toContain('正在为您派件')
  expect(steps[3].textContent).toContain('已揽收')
  expect($('[data-testid="trace-waybill"]')?.textContent).toContain('SF1400123456789')
})

it('says why when there is no trace, and shows the empty timeline', async () => {
  await open(`?order_id=${sn(3)}`)
  await vi.waitFor(() => expect(toasts()).toContain('暂无物流信息'))
  // The reason appears twice: as a passing toast and in the empty view that stays. With no waybill
  // there is no copy button.
  expect($('.vy-empty-ui')?.textContent).toContain('暂无物流信息')
  expect($('[data-testid="trace-waybill"] button')).toBeNull()
})
