/*
 * Takes one question from asking to its answer with two customers sharing a single page.
 * newCustomer only registers; openAs is what signs a customer in, by planting the session and
 * loading a new document. publish runs after the question and again after the answer, before
 * either is looked for as a listed entry. A stamp in both texts lets the searches find this run's
 * question alone.
 */
import type { Page } from '@playwright/test'
import { test, expect, front } from './fixtures'

// Asking a question about a goods item, the platform publishing it, another
// customer answering it, and both finding theirs in "我的问答".

async function newCustomer(page: Page, nickname: string) {
  const res = await page.request.post('/__test/profile/customer', { data: { nickname } })
  return ((await res.json()) as { userinfo: { user_token: string } }).userinfo
}

/** Opens `url` in a fresh document as that customer. */
let opened = 0
/**
 * slice(1) drops the leading slash, so url has to start with one: the first call turns
 * '/#/pages/x' into '/?open=1#/pages/x'.
 */
async function openAs(page: Page, user: { user_token: string }, url: string) {
  // init scripts pile up and run in order: the last customer's session is the one left
  await page.addInitScript((u) => localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u })), user)
  // a query of its own makes a new document, not a hash change of the old one
  await page.goto(`/?open=${++opened}${url.slice(1)}`)
}

const publish = (page: Page) => page.request.post('/__test/questions/publish')

test('ask a question, have it published, answer it as another customer, and see both in "我的问答"', async ({ page }) => {
  // The last six digits of the clock in milliseconds, for example 1700000123456 gives 123456.
  const stamp = Date.now() % 1000000
  const question = `可以带宠物去吗？${stamp}`
  const answer = `不可以带宠物哦${stamp}`
  const asker = await newCustomer(page, '提问的人')
  const answerer = await newCustomer(page, '回答的人')

  await openAs(page, asker, '/#/pages/fenlei/productDetails/productDetails?id=1004')
  await front(page).getByTestId('goods-questions-head').click()
  // Other runs may have left questions, so any number is accepted.
  await expect(front(page).getByTestId('qa-title')).toHaveText(/^问答\(\d+\)$/)
  await expect(front(page).getByTestId('goods-strip')).toContainText('蜀香源牛油火锅四人餐')
  await front(page).getByTestId('qa-ask').click()

  const form = front(page)
  await expect(form.getByTestId('goods-strip')).toContainText('蜀香源牛油火锅四人餐')
  await form.getByTestId('qa-publish').click()
  await expect(page.getByText('请输入问题内容')).toBeVisible()
  await form.getByTestId('qa-text').fill(question)
  // Spreading counts code points, not UTF-16 units. The eight characters of the question and a
  // six-digit stamp give 14/180.
  await expect(form.getByTestId('qa-count')).toHaveText(`${[...question].length}/180`)
  await form.getByTestId('qa-publish').click()
  await expect(page.getByTestId('qa-done')).toContainText('发布成功')
  await page.getByTestId('qa-ok').click()

  // not listed before the platform has published it
  const list = front(page)
  await list.getByTestId('qa-search').fill(String(stamp))
  await list.getByTestId('qa-search').press('Enter')
  await expect(list.getByTestId('qa-title')).toHaveText('问答(0)')
  await publish(page)

  await openAs(page, answerer, '/#/pages/fenlei/myWdd/myWdd?id=1004')
  await front(page).getByTestId('qa-search').fill(String(stamp))
  await front(page).getByTestId('qa-search').press('Enter')
  // The same search that found nothing before publish now finds the one row.
  await expect(front(page).getByTestId('qa-row')).toHaveCount(1)
  await front(page).getByTestId('qa-row').click()
  await expect(front(page).getByTestId('question-text')).toHaveText(question)
  await expect(front(page).getByTestId('answer-heading')).toHaveText('共0条用户回答')
  await front(page).getByTestId('question-follow').click()
  await expect(front(page).getByTestId('question-follow')).toHaveText('已关注')
  await front(page).getByTestId('question-answer-btn').click()

  const answerForm = front(page)
  await answerForm.getByTestId('qa-text').fill(answer)
  // Answering under the real name is why the nickname is expected beside the answer at the end.
  await expect(answerForm.getByTestId('qa-anonymous')).toContainText('实名回答')
  await answerForm.getByTestId('qa-publish').click()
  await expect(page.getByTestId('qa-done')).toBeVisible()
  await page.getByTestId('qa-ok').click()
  await publish(page)

  await openAs(page, answerer, '/#/pages/fenlei/myQA/myQA')
  await expect(front(page).getByTestId('myqa-tab-answer')).toHaveText('回答1')
  await front(page).getByTestId('myqa-tab-answer').click()
  await expect(front(page).getByTestId('myqa-row')).toContainText(answer)
  await front(page).getByTestId('myqa-tab-follow').click()
  // This customer did not ask the question; it is listed here because of the follow above.
  await expect(front(page).getByTestId('myqa-row')).toContainText(question)

  await openAs(page, asker, '/#/pages/fenlei/myQA/myQA')
  const mine = front(page).getByTestId('myqa-row')
  // Exactly one row, as the asker was registered for this run.
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText(question)
  await expect(mine).toContainText('1人回答')
  await mine.click()
  await expect(front(page).getByTestId('question-answer')).toContainText(answer)
  await expect(front(page).getByTestId('question-answer')).toContainText('回答的人')
})
