/*
 * Runs the "my questions and answers" screen as the demo customer, who starts with one row under
 * each of the four tabs. openTab waits until all four titles show their count before it switches,
 * so each test begins from a loaded screen. The first group checks what a tab lists, the second
 * that removing its single row sends one change and empties the tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, settle, toasts } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const ROUTE = 'pages/fenlei/myQA/myQA'
const { $, $$ } = inScreen(ROUTE)
let app: ScreenApp

beforeEach(() => {
  app = freshApp()
  const user = standIn().steer.signIn('customer')
  useAppStore().saveToken(user.user_token)
})
afterEach(() => app.close())

/**
 * Answer lines share the question line's class, so they are excluded to leave one text per row.
 */
const rowTexts = () => $$('[data-testid="myqa-row"] .myqa__line-q:not(.myqa__answer)').map((r) => r.textContent?.trim())
const titles = () => $$('.myqa__title').map((t) => t.textContent?.trim())

async function openTab(tab: string) {
  await app.open(`/${ROUTE}`)
  await vi.waitFor(() => expect(titles()).toEqual(['提问1', '回答1', '关注1', '点赞1']), { timeout: 5000 })
  $(`[data-testid="myqa-tab-${tab}"]`)!.click()
  await settle()
}

describe('my questions and answers', () => {
  it.each([
    ['question', ['锅底可以换成清汤吗？'], '删除'],
    ['answer', ['可以用于包间吗？'], '删除'],
    ['follow', ['代金券可以叠加使用吗？'], '删除'],
    ['likes', ['可以用于包间吗？'], '3'],
  ])('the "%s" tab lists the demo customer’s rows with their control', async (tab, questions, control) => {
    await openTab(tab)
    await vi.waitFor(() => expect(rowTexts()).toEqual(questions))
    expect($('[data-testid="myqa-row"] .myqa__act')?.textContent?.trim()).toBe(control)
    // A row under the question tab shows no answer line; rows under the other three tabs do.
    expect(!!$('[data-testid="myqa-row"] .myqa__answer')).toBe(tab !== 'question')
  })

  it.each([
    ['question', 'myqa-delete', '提问'],
    ['follow', 'myqa-delete', '关注'],
    ['likes', 'myqa-unlike', '点赞'],
  ])('a double tap on the "%s" row’s control sends one change; the row leaves and its count goes', async (tab, control, label) => {
    await openTab(tab)
    await vi.waitFor(() => expect($$('[data-testid="myqa-row"]')).toHaveLength(1))
    const button = $(`[data-testid="${control}"]`)!
    // Two clicks in a row with no wait between them, so the second arrives while the first change
    // is still under way.
    button.click()
    button.click()
    await vi.waitFor(() => expect($$('[data-testid="myqa-row"]')).toHaveLength(0))
    expect($('.vy-empty-ui')).not.toBeNull()
    // A zero count is left out of the title, so "提问1" turns into plain "提问" once the row is gone.
    expect(titles()).toContain(label)
    // a second change would have been refused or undone the first
    expect(toasts()).not.toContain('问题不存在')
    // Gives a late second answer time to arrive; had it put the row back, the title would carry
    // its count again.
    await settle()
    expect(titles()).toContain(label)
  })
})
