/*
 * Opens the reviews of goods 1004 and works them through the page's own controls: filter chips,
 * likes, photos and cards. openReviews waits for the first full page and then empties the platform
 * log, so later checks on previews and navigation see what the test's own taps caused. Likes are
 * also checked in the test server's data, because the screen alone would not show how many toggles
 * were stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, navigations, settle } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'
import { chipLabel } from './evaluates'

const standIn = useStandIn()
const ROUTE = 'pages/fenlei/evaluates/evaluates'
const { $$ } = inScreen(ROUTE)
let app: ScreenApp
const platformLog = () => (window as unknown as { __platformLog: Array<{ service: string; call: string; args: unknown }> }).__platformLog
const clearLog = () => ((window as unknown as { __platformLog: unknown[] }).__platformLog = [])

beforeEach(() => {
  app = freshApp()
})
afterEach(() => app.close())

function signIn() {
  const user = standIn().steer.addCustomer('看评价的人')
  useAppStore().saveToken(user.user_token)
  // Returned as a number so a test can find this user's entries among the stored likes.
  return Number(user.id)
}

async function openReviews() {
  await app.open(`/${ROUTE}?id=1004`)
  await vi.waitFor(() => expect($$('[data-testid="review-chip"]').length).toBe(5), { timeout: 5000 })
  // Fifteen cards make a full page, the same limit the chip test uses for its expected count.
  await vi.waitFor(() => expect($$('[data-testid="review-card"]').length).toBe(15))
  clearLog()
}

const stars = (card: HTMLElement) => card.querySelectorAll('[data-testid="review-stars"] img[src$="182.png"]').length

describe('the review list', () => {
  it.each([
    ['全部', () => true],
    ['好评', (c: HTMLElement) => stars(c) >= 4],
    ['中评', (c: HTMLElement) => stars(c) === 3],
    ['差评', (c: HTMLElement) => stars(c) <= 2],
    ['有图', (c: HTMLElement) => c.querySelector('[data-testid="review-photo"]') !== null],
  ])('the chip "%s" lists its reviews only, up to a page, and marks itself', async (title, holds) => {
    await openReviews()
    // Matched by its beginning, because the label may carry a count after the title.
    const chip = $$('[data-testid="review-chip"]').find((c) => c.textContent!.trim().startsWith(title))!
    chip.click()
    await settle()
    await vi.waitFor(() => expect(chip.classList.contains('evaluates__chip--on')).toBe(true))
    // Cuts the title off the label to get the count: "好评12" gives 12. A chip without a number
    // gives an empty string, which becomes 0, matching how chipLabel leaves out a zero. The list
    // is then expected to hold min(15, count) cards: 15 for a count of 40, 12 for 12.
    const count = Number(chip.textContent!.trim().slice(title.length))
    await vi.waitFor(() => expect($$('[data-testid="review-card"]').length).toBe(Math.min(15, count)))
    expect($$('[data-testid="review-card"]').every(holds)).toBe(true)
    expect($$('.evaluates__chip--on')).toHaveLength(1)
  })

  // The count is tested as a number but printed as it came: 0 and a missing count leave the bare
  // title, while the string "4" is appended.
  it.each([
    [{ type_title: '中评', type_count: 0 }, '中评'],
    [{ type_title: '有图', type_count: '4' }, '有图4'],
    [{ type_title: '全部' }, '全部'],
  ])('a chip reads its title and a count other than zero: %j', (chip, label) => {
    expect(chipLabel(chip)).toBe(label)
  })

  it('a double tap on a like sends one toggle; the list restarts and shows the server’s count', async () => {
    const me = signIn()
    await openReviews()
    const like = () => $$('[data-testid="review-like"]')[0] as HTMLButtonElement
    // A like button without a number counts as 0, so the first like is expected to read 1.
    const before = Number(like().textContent) || 0
    like().click()
    like().click()
    await vi.waitFor(() => expect(like().textContent?.trim()).toBe(String(before + 1)))
    // Stored likes begin with the account id and a colon; the colon keeps account 1 from matching
    // account 12. A second toggle would have taken the like back and left no entry.
    expect([...standIn().world.reviews.likes].filter((k) => k.startsWith(`${me}:`))).toHaveLength(1)
    expect(like().disabled).toBe(false)
  })

  it('a photo previews among its review’s photos without opening the detail; the card opens it', async () => {
    await openReviews()
    // Needs a review with at least two photos, since the tap goes to the second one and a preview
    // that started at the first would otherwise pass.
    const card = $$('[data-testid="review-card"]').find((c) => c.querySelectorAll('[data-testid="review-photo"]').length > 1)!
    ;(card.querySelectorAll('[data-testid="review-photo"]')[1] as HTMLElement).click()
    const [shown] = platformLog().filter((e) => e.call === 'previewImage').map((e) => e.args as { urls: string[]; current: string })
    expect(shown.urls).toHaveLength(card.querySelectorAll('[data-testid="review-photo"]').length)
    expect(shown.current).toBe(shown.urls[1])
    // The photo sits inside the card, so its tap must not reach the card's own handler, which
    // would navigate.
    expect(navigations()).toEqual([])
    card.querySelector<HTMLElement>('.review-card__text')!.click()
    await settle()
    // signed out: the gated detail leads to sign-in
    expect(navigations()).toEqual(['/pages/tabBar/logon/logon'])
  })
})
