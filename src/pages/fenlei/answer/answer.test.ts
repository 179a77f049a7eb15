import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, settle, toasts } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
let app: ScreenApp
let me: number

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  const user = standIn().steer.addCustomer('答题人')
  me = Number(user.id)
  useAppStore().saveToken(user.user_token)
})
afterEach(() => app.close())

/**
 * kept is a function so that the rows are read when a check runs, not when this table is built at
 * load time.
 */
const FORMS = [
  { route: 'pages/fenlei/answer/answer', query: 'id=2', empty: '请输入内容', max: 500, kept: () => standIn().world.questions.answers },
  { route: 'pages/fenlei/buyer/buyer', query: 'good_id=1004', empty: '请输入问题内容', max: 180, kept: () => standIn().world.questions.questions },
]
/**
 * Compares authors as JSON text, so a row counts only if its author is exactly an accountId equal
 * to me, with no further key.
 */
const mine = (rows: Array<{ author: unknown }>) => rows.filter((r) => JSON.stringify(r.author) === JSON.stringify({ accountId: me }))

async function type(route: string, text: string) {
  const field = inScreen(route).$('[data-testid="qa-text"]') as HTMLTextAreaElement
  // Setting value from a script fires no event, so the input event is sent by hand for the form to
  // notice the text.
  field.value = text
  field.dispatchEvent(new Event('input'))
  await settle()
}

describe.each(FORMS)('the form $route', ({ route, query, empty, max, kept }) => {
  const { $ } = inScreen(route)
  const publish = () => $('[data-testid="qa-publish"]')!.click()

  beforeEach(() => app.open(`/${route}?${query}`))

  it('refuses an empty or blank text and sends nothing', async () => {
    // The first tap meets an untouched field and the second one three spaces; each must give its
    // own toast.
    publish()
    await type(route, '   ')
    publish()
    await settle()
    expect(toasts()).toEqual([empty, empty])
    expect(mine(kept())).toEqual([])
  })

  it(`takes at most ${max} characters and counts them`, async () => {
    // Only the attribute is checked, because a browser applies maxLength to what a user types and
    // not to a value set by script.
    expect(($('[data-testid="qa-text"]') as HTMLTextAreaElement).maxLength).toBe(max)
    await type(route, '有吗')
    expect($('[data-testid="qa-count"]')?.textContent).toBe(`2/${max}`)
  })

  it('a double tap sends once, and the popup says it waits for review', async () => {
    await type(route, '周末开门吗')
    publish()
    // Follows the first tap with no await between them, so no reply can have arrived yet and the
    // form itself has to drop this one.
    publish()
    await vi.waitFor(() => expect(document.querySelector('[data-testid="qa-done"]')?.textContent).toContain('等待后台审核'))
    expect(mine(kept())).toEqual([expect.objectContaining({ content: '周末开门吗', published: false })])
  })
})

describe('the answer form', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('flipped %i times, the row and the answer are anonymous: %s', async (flips, anonymous) => {
    const route = 'pages/fenlei/answer/answer'
    await app.open(`/${route}?id=2`)
    const row = inScreen(route).$('[data-testid="qa-anonymous"]')!
    // Each click toggles the flag, so two flips end at the named answer again.
    for (let i = 0; i < flips; i++) row.click()
    await settle()
    expect(row.textContent).toContain(anonymous ? '匿名回答' : '实名回答')
    await type(route, '可以的')
    inScreen(route).$('[data-testid="qa-publish"]')!.click()
    await vi.waitFor(() => expect(mine(standIn().world.questions.answers)).toEqual([expect.objectContaining({ anonymous })]))
  })
})
