import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, unmountScreens } from '@/test-support/tab-harness'
import { reviewOf } from './orderMessageOne'

const standIn = useStandIn()
const SYSTEM = 'pages/home/orderMessageOne/xitong'
const ORDERS = 'pages/home/orderMessageOne/orderMessageOne'

function signIn(as: 'customer' | 'merchant') {
  const session = standIn().steer.signIn(as)
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
}

async function open(url: string) {
  await navigateTo('/' + url)
  await settle()
}

beforeEach(mountScreens)
afterEach(unmountScreens)

// The status may be a number or a string; reviewOf compares trimmed text, so 3 and '3' give the
// same verdict. A reason survives only a refusal: the one sent with status 2 and the 'x' sent with
// status 1 both come out empty, as does a row with no fields.
it.each([
  [{ join_status: 2, reason: '资料齐全' }, { verdict: '审核通过', kind: 'passed', reason: '' }],
  [{ join_status: '3', reason: '' }, { verdict: '审核未通过', kind: 'refused', reason: '' }],
  [{ join_status: 3, reason: '照片不清晰' }, { verdict: '审核未通过', kind: 'refused', reason: '照片不清晰' }],
  [{ join_status: 1, reason: 'x' }, { verdict: '', kind: '', reason: '' }],
  [{}, { verdict: '', kind: '', reason: '' }],
])('reads the review result of %o', (row, shown) => {
  expect(reviewOf(row)).toEqual(shown)
})

it('draws an order message’s markup, not its tags', async () => {
  signIn('customer')
  await open(ORDERS)
  const { $$ } = inScreen(ORDERS)
  await vi.waitFor(() => expect($$('[data-testid="order-message"]')).toHaveLength(3))
  const first = $$('[data-testid="order-message"]')[0]
  // Finding a real b element proves the markup was rendered; escaped markup would leave its tags
  // in the text, which the next check rules out.
  expect(first.querySelector('.rich-text b')?.textContent).toBe('蜀香老火锅 双人套餐')
  expect(first.textContent).not.toContain('<b>')
})

it('shows the footer’s empty state for a user without notices, and for a refused list its reason instead', async () => {
  signIn('merchant')
  await open(SYSTEM)
  const { $$ } = inScreen(SYSTEM)
  await vi.waitFor(() => expect($$('.vy-empty').length).toBe(1))
  expect($$('[data-testid="system-message"]')).toHaveLength(0)

  await unmountScreens()
  mountScreens()
  signIn('customer')
  // Has to be in place before the screen opens and asks for its list.
  standIn().steer.setRefusal('post5cc56966e9287', '通知加载失败')
  await open(SYSTEM)
  await vi.waitFor(() => expect(inScreen(SYSTEM).$('[data-testid="load-failed"]')?.textContent).toContain('通知加载失败'))
  // A refused list must not pass for an empty one, so the reason replaces the empty state.
  expect(inScreen(SYSTEM).$$('.vy-empty')).toHaveLength(0)
})

it('offers a retry where the first page never came', async () => {
  signIn('customer')
  standIn().steer.setFault('post5cc56966e9287', 500)
  await open(SYSTEM)
  const { $$ } = inScreen(SYSTEM)
  await vi.waitFor(() => expect($$('[role="alert"]')).toHaveLength(1))
  standIn().steer.setFault('post5cc56966e9287', null)
  // The retry is the second button of the alert, hence index 1; the fault is lifted first so that
  // the new request can succeed.
  $$('[role="alert"] button')[1].click()
  await vi.waitFor(() => expect($$('[data-testid="system-message"]')).toHaveLength(4))
  // All four notices load, but only one carries a refusal reason to show.
  expect($$('[data-testid="notice-reason"]').map((r) => r.textContent)).toEqual(['营业执照照片不清晰，请重新上传。'])
})
