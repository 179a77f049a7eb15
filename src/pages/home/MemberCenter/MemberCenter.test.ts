import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, unmountScreens } from '@/test-support/tab-harness'
import { lockState, progressPercent } from './MemberCenter'

const standIn = useStandIn()
const CENTRE = 'pages/home/MemberCenter/MemberCenter'
const { $, $$ } = inScreen(CENTRE)

beforeEach(mountScreens)
afterEach(unmountScreens)

// The edges of the clamp: 250 of 100 would be 250 % and is held at 100, and -5 of 1000 would be
// -0.5 % and is raised to 0. A zero, empty or non-numeric threshold gives 0 and avoids a division
// that has no meaning.
it.each([
  ['250.00', '1000', 25],
  ['250.00', '100.00', 100],
  ['0.00', '1000', 0],
  ['250.00', '0', 0],
  ['250.00', '', 0],
  ['250.00', 'abc', 0],
  ['', '1000', 0],
  ['-5', '1000', 0],
])('fills %s of %s to %s %', (spend, threshold, percent) => {
  expect(progressPercent(spend, threshold)).toBe(percent)
})

it.each([
  [1, 'unlock'],
  ['0', 'lock'],
  [undefined, ''],
  [2, ''],
])('shows is_unlock %s as "%s"', (is_unlock, shown) => {
  expect(lockState({ is_unlock })).toBe(shown)
})

it('shows the own level’s card, and a tapped level’s, each tap loading it again', async () => {
  const session = standIn().steer.signIn('customer')
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo('/' + CENTRE)
  await settle()
  // A function, so every poll reads the text as it stands after the latest render.
  const card = () => $('[data-testid="level-card"]')?.textContent ?? ''
  await vi.waitFor(() => expect(card()).toContain('累计消费金额：250.00/100.00'))
  expect($('[data-testid="level-progress"]')?.style.width).toBe('100%')
  expect($$('[data-testid="member-level"] .centre__lock').map((i) => i.getAttribute('src'))).toEqual(['/static/member/unlock.png', '/static/member/lock.png', '/static/member/lock.png'])

  $$('[data-testid="member-level"]')[1].click()
  await vi.waitFor(() => expect(card()).toContain('累计消费金额：250.00/1000.00'))
  expect($('[data-testid="level-progress"]')?.style.width).toBe('25%')
  // The amount is in cents: 500.00 of 1000.00 is the 50 % expected below. Tapping the same level
  // again can reach that width only if the tap fetches the card anew.
  standIn().steer.setCustomerSpend(50000)
  $$('[data-testid="member-level"]')[1].click()
  await vi.waitFor(() => expect($('[data-testid="level-progress"]')?.style.width).toBe('50%'))
})
