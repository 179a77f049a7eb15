/*
 * Covers the category tab: which entries it lists, what stays on screen after a refused reload,
 * and the address a picked tile opens. Tabs are switched for real, because showing the tab is what
 * triggers a load.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { switchTab } from '@/platform/screen'
import { getStorage, setStorage } from '@/platform/storage'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, navigations, settle, toasts, unmountScreens } from '@/test-support/tab-harness'

const standIn = useStandIn()

const CATS = '/pages/tabBar/classify/classify'
const HOME = '/pages/tabBar/shopHone/shopHone'
const { $$ } = inScreen('pages/tabBar/classify/classify')
const entries = () => $$('[data-testid^="classify-entry-"]').map((e) => e.textContent?.trim())
const tile = (id: number) => $$(`[data-testid="classify-tile-${id}"]`)[0]
async function show(path: string) {
  await switchTab(path)
  await settle()
}

beforeEach(mountScreens)
afterEach(unmountScreens)

it('shows the platform tree, leaving out a category without children, and marks the customer identity', async () => {
  // Starting from 2 makes the later 1 proof that showing the tab wrote it.
  setStorage('usertype', 2)
  await show(CATS)
  expect(entries()).toEqual(['美食', '丽人', '休闲娱乐', '运动健身'])
  expect(getStorage('usertype')).toBe(1)
})

it('keeps the tree it has when the server refuses it, and says why', async () => {
  await show(CATS)
  // Set after the first good load, so the refusal hits the reload that returning from the home tab
  // causes.
  standIn().steer.setRefusal('post63f8617865c92', '分类维护中')
  await show(HOME)
  await show(CATS)
  expect(toasts()).toContain('分类维护中')
  expect(entries()).toEqual(['美食', '丽人', '休闲娱乐', '运动健身'])
})

it('opens the merchants of the picked category with its id, each time it is picked', async () => {
  await show(CATS)
  // 火锅 twice, then 瑜伽
  tile(102).click()
  // Picking the same tile again leaves `handleId` unchanged, so the navigation must come from the
  // pick itself and not from a change of the id.
  tile(102).click()
  tile(402).click()
  await settle()
  expect(navigations()).toEqual([
    '/pages/shouye/searchResult/serchtype?cid=102',
    '/pages/shouye/searchResult/serchtype?cid=102',
    '/pages/shouye/searchResult/serchtype?cid=402',
  ])
})
