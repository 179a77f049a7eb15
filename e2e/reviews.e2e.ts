/*
 * Works through the reviews of one goods item on a single page, using the first card of the
 * filtered list for the preview, the like and the reply. signInNewCustomer plants a session before
 * the first load, and the nickname it registers later picks out this run's reply. The like count
 * is read before the tap, so the check holds whatever number earlier runs left.
 */
import type { Page } from '@playwright/test'
import { test, expect, front } from './fixtures'

// A goods item's reviews: filter to those with pictures, preview one, like it
// and reply to it. Each run is a customer of its own, so its like and reply
// stand apart from other runs.

async function signInNewCustomer(page: Page, nickname: string) {
  const res = await page.request.post('/__test/profile/customer', { data: { nickname } })
  const { userinfo } = (await res.json()) as { userinfo: { user_token: string } }
  await page.addInitScript((u) => localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u })), userinfo)
}

test('from a goods item: its reviews with pictures, a preview, a like and a reply', async ({ page }) => {
  const nickname = `评论者${Date.now() % 100000}`
  await signInNewCustomer(page, nickname)
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1004')
  await expect(front(page).getByTestId('goods-review')).toBeVisible()
  await front(page).getByTestId('goods-reviews-head').click()

  const list = front(page)
  const chips = list.getByTestId('review-chip')
  await expect(chips.first()).toHaveText(/^全部\d+$/)
  await list.getByTestId('review-chip').filter({ hasText: '有图' }).click()
  await expect(list.getByTestId('review-chip').filter({ hasText: '有图' })).toHaveClass(/evaluates__chip--on/)
  const cards = list.getByTestId('review-card')
  await expect(cards.first()).toBeVisible()
  // count does not wait, so the first card has to be visible before it is taken.
  const shown = await cards.count()
  for (let i = 0; i < shown; i++) await expect(cards.nth(i).getByTestId('review-photo').first()).toBeVisible()

  // a photo previews among the review's own and opens no detail
  await cards.first().getByTestId('review-photo').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  const like = cards.first().getByTestId('review-like')
  // Text that is empty or not a number counts as 0, so an unliked review goes to 1 and one showing
  // 3 goes to 4.
  const before = Number(await like.textContent()) || 0
  await expect(like.getByAltText('未点赞')).toBeVisible()
  await like.click()
  await expect(cards.first().getByTestId('review-like').getByAltText('已点赞')).toBeVisible()
  await expect(cards.first().getByTestId('review-like')).toHaveText(String(before + 1))

  // The text opens the detail; a photo on the same card would open the preview instead.
  await cards.first().locator('.review-card__text').click()
  const detail = front(page)
  await expect(detail.getByText('评论详情')).toBeVisible()
  await expect(detail.getByTestId('review-shop')).toContainText('蜀香源火锅（大学路店）')
  await detail.getByTestId('reply-send').click()
  await expect(page.getByText('请输入评论信息')).toBeVisible()
  await detail.getByTestId('reply-field').fill('<b>真的很好吃</b>')
  await detail.getByTestId('reply-send').click()
  const mine = detail.getByTestId('review-reply').filter({ hasText: nickname })
  // The tags must show as typed; rendered as markup they would be missing from the text.
  await expect(mine).toContainText('<b>真的很好吃</b>')
  // A sent reply empties the field.
  await expect(detail.getByTestId('reply-field')).toHaveValue('')
})
