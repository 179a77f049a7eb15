/*
 * Opens the package screen on goods 1004 with package 10045 before each test, signed in as a
 * customer, and checks what the tabs put on show. The texts are read from the rendered page, so
 * name, prices and items must all follow the same package.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { navigations } from '@/test-support/fixture-replies'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const { $, $$ } = inScreen('pages/shouye/taocan/taocan')
const text = (sel: string) => $(sel)?.textContent?.trim() ?? null
/**
 * Joins the texts of an item's child elements with " | ", so one string checks both their content
 * and their order.
 */
const items = () => $$('[data-testid="meal-item"]').map((e) => [...e.children].map((c) => c.textContent!.trim()).join(' | '))
let app: ScreenApp

beforeEach(async () => {
  app = freshApp()
  const store = useAppStore()
  // a real session: the order confirmation that a tap opens asks the stand-in with it
  const info = standIn().steer.signIn('customer')
  store.saveToken(info.user_token)
  store.updateUserInfo({ ...info, is_vip: 1 })
  await app.open('/pages/shouye/taocan/taocan?goods_id=1004&sku_id=10045')
  // Waits for the detail to appear, up to five seconds, so that no test reads the page before its
  // package is there.
  await vi.waitFor(() => expect($('[data-testid="package-detail"]')).not.toBeNull(), { timeout: 5000 })
})
afterEach(() => app.close())

it('shows the package of the query among tabs of all the goods\' packages, and a tab switches everything to its package', async () => {
  expect($$('[data-testid^="vy-tab-"]').map((t) => t.textContent?.trim())).toEqual(['四人超值套餐', '六人豪华套餐', '双人小酌套餐', '生日派对套餐', '八人聚会套餐'])
  expect(text('.package__name')).toBe('四人超值套餐')
  expect(text('[data-testid="option-market"]')).toBe('￥398.00')
  expect(items()).toEqual(['· 牛油锅底 | 1份 ￥58.00', '· 鲜切牛肉 | 2份 ￥76.00', '· 千层毛肚 | 1份 ￥48.00', '· 时蔬拼盘 | 2份 ￥36.00'])
  expect(text('[data-testid="detail-total"]')).toBe('¥248.00')

  // Tabs are numbered from 0, so this is the second package.
  $('[data-testid="vy-tab-1"]')!.click()
  await settle()
  expect(text('.package__name')).toBe('六人豪华套餐')
  expect(items()).toEqual(['· 鸳鸯锅底 | 1份 ￥68.00', '· 雪花肥牛 | 3份 ￥144.00', '· 虾滑 | 2份 ￥64.00'])
  expect(text('[data-testid="detail-total"]')).toBe('¥369.00')
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  // The log was emptied just before this tap. The order must carry sku 10046 of the tapped tab,
  // not 10045 from the query.
  $('[data-testid="detail-submit"]')!.click()
  await settle()
  expect(navigations()).toEqual(['/pages/home/searchOut/searchOut?num=1&goods_id=1004&sku_id=10046&type=buy'])
})

it('keeps the heading of the contents over a package without items', async () => {
  // The fifth tab is a package with no items: its name and heading must still show while the item
  // list is empty.
  $('[data-testid="vy-tab-4"]')!.click()
  await settle()
  expect(text('.package__name')).toBe('八人聚会套餐')
  expect(text('.package__meal')).toBe('套餐内容')
  expect(items()).toEqual([])
})
