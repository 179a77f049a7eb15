/*
 * Drives the review detail screen as a signed-in customer. It checks that the shop card's stars
 * react like the rest of the card and that a refused load shows the server's own reason. The
 * screens are mounted and unmounted around each test, and openDetail has to sign in and initialise
 * the store before it navigates.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, unmountScreens } from '@/test-support/tab-harness'

const standIn = useStandIn()
const DETAIL = 'pages/fenlei/evaluaDetails/evaluaDetails'
const { $, $$ } = inScreen(DETAIL)
/**
 * Tells the stars apart by image name, so a star that changed its picture would change this count.
 */
const filled = () => $$('[data-testid="review-shop"] .evd__shop-meta img').filter((i) => i.getAttribute('src')!.endsWith('250.png')).length

async function openDetail(id = '2') {
  const session = standIn().steer.signIn('customer')
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo(`/${DETAIL}?id=${id}`)
  await settle()
}

beforeEach(mountScreens)
afterEach(unmountScreens)

it('the shop stars only show its rating: a tap on one opens the shop, and back the card shows the same stars', async () => {
  await openDetail()
  await vi.waitFor(() => expect($('[data-testid="review-shop"]')).not.toBeNull())
  const before = filled()
  // The tap below lands on the first star. A rating control would then drop to one star, and that
  // drop could not be noticed if the count were one to begin with.
  expect(before).toBeGreaterThan(1)
  $$('[data-testid="review-shop"] .evd__shop-meta img')[0].click()
  await settle()
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/fenlei/shopIndex/shopIndex'))
  await navigateBack(1)
  await settle()
  expect(filled()).toBe(before)
})

it('a refused detail shows its own reason with a retry', async () => {
  standIn().steer.setRefusal('post636a2aa1038a5', '评论不存在')
  await openDetail()
  await vi.waitFor(() => expect($('[data-testid="load-failed"]')?.textContent).toContain('评论不存在'))
  expect($('[data-testid="load-failed"]')?.textContent).not.toContain('请检查网络')
})
