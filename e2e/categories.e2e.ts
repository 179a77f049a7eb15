/*
 * Follows one tap from the category tab to the merchants of 火锅, checking the tree shown, the
 * address asked for and the screens left open.
 */
import { test, expect, front, navigations, screens } from './fixtures'

test('the category tab shows the platform tree, and a tile asks for the merchants of its category', async ({ page }) => {
  await page.goto('/#/pages/tabBar/shopHone/shopHone')
  await page.getByRole('tab', { name: '分类' }).click()
  const tab = front(page)
  await expect(tab.getByRole('heading', { name: '分类' })).toBeVisible()
  // 酒店住宿 has no subcategories yet, so neither pane shows it
  await expect(tab.locator('[data-testid^="classify-entry-"]')).toHaveText(['美食', '丽人', '休闲娱乐', '运动健身'])
  const hotpot = tab.getByTestId('classify-tile-102')
  await expect(hotpot).toContainText('火锅')
  await expect(hotpot.locator('img')).toBeVisible()

  await hotpot.click()
  // The cid is the number in the tile's own test id, so this shows that the tapped subcategory is
  // the one asked for, not its parent.
  await expect.poll(() => navigations(page)).toEqual(['/pages/shouye/searchResult/serchtype?cid=102'])
  // the merchants of 火锅 open over the tab, nearest first
  const merchants = front(page)
  await expect(merchants.getByTestId('shop-row')).toHaveCount(1)
  await expect(merchants.getByTestId('shop-row')).toContainText('蜀香源火锅（大学路店）')
  await expect(merchants.getByTestId('featured')).toHaveCount(0)
  // The category tab stays beneath the results, so going back returns to it.
  expect(await screens(page).stack()).toEqual(['pages/tabBar/classify/classify', 'pages/shouye/searchResult/serchtype'])
})
