/*
 * Opens single questions of goods 1004 as a newly added customer and checks the answers, the
 * follow, the way to the answer form and a question that is refused. openQuestion returns as soon
 * as either the question or the failure notice is there, so it serves both outcomes. Follows are
 * verified in the test server's data as well as on the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, navigations, settle } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const ROUTE = 'pages/fenlei/problemDetails/problemDetails'
const { $, $$ } = inScreen(ROUTE)
let app: ScreenApp
let me: number

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  // A new account for each test has no follows yet, so the button starts at "关注".
  const user = standIn().steer.addCustomer('看问题的人')
  me = Number(user.id)
  useAppStore().saveToken(user.user_token)
})
afterEach(() => app.close())

async function openQuestion(id: number) {
  await app.open(`/${ROUTE}?id=${id}&good_id=1004`)
  await vi.waitFor(() => expect($('[data-testid="question-text"], .load-failed')).not.toBeNull(), { timeout: 5000 })
}

describe('the question detail', () => {
  it('shows its answers, the anonymous one under the alias, typed markup as text that runs nothing', async () => {
    // An inline onerror handler looks its names up on window, so the spy has to be placed there to
    // be reachable at all.
    const ran = vi.fn()
    ;(window as unknown as { ran: () => void }).ran = ran
    const world = standIn().world
    // Written straight into the server's data, already published, and therefore counted among the
    // four answers. With no likes its button reads "点赞" instead of a number.
    world.questions.answers.push({ id: 99, question_id: 1, author: { accountId: me }, anonymous: true, content: '<img src=x onerror="ran()">包间有', at: Date.now(), published: true, otherLikes: 0 })
    await openQuestion(1)
    expect($('[data-testid="answer-heading"]')?.textContent).toBe('共4条用户回答')
    const first = $$('[data-testid="question-answer"]')[0]
    expect(first.textContent).toContain('匿名用户')
    expect(first.textContent).toContain('<img src=x onerror="ran()">包间有')
    expect(first.querySelector('img[src="x"]')).toBeNull()
    expect(first.textContent).toContain('点赞')
    // An image's error event fires later, so the check waits before concluding that the handler
    // did not run.
    await settle()
    expect(ran).not.toHaveBeenCalled()
  })

  it('a double tap on the follow sends one toggle', async () => {
    await openQuestion(3)
    const follow = $('[data-testid="question-follow"]') as HTMLButtonElement
    expect(follow.textContent?.trim()).toBe('关注')
    follow.click()
    follow.click()
    await vi.waitFor(() => expect(follow.textContent?.trim()).toBe('已关注'))
    // The second click must not get through: a second toggle would undo the follow and leave this
    // list empty.
    expect([...standIn().world.questions.follows].filter((k) => k.startsWith(`${me}:`))).toEqual([`${me}:3`])
  })

  it('a question without answers says so; "我来回答" answers the question of the query', async () => {
    await openQuestion(3)
    expect($('[data-testid="answer-heading"]')?.textContent).toBe('共0条用户回答')
    expect($('.vy-empty-ui')).not.toBeNull()
    $('[data-testid="question-answer-btn"]')!.click()
    await settle()
    expect(navigations()).toContain('/pages/fenlei/answer/answer?id=3')
  })

  it('a question under review does not open: it says so and offers a retry', async () => {
    await openQuestion(5)
    expect($('.load-failed')?.textContent).toContain('重试')
  })
})
