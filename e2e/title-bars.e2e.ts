import type { Page } from '@playwright/test'
import { test, expect, front, signIn, signInNewCustomer } from './fixtures'

// Every screen that draws its own title bar: the status bar plus 88rpx (44 px
// on a 375 px phone), and what follows the bar starts below it.

const STATUS_BAR = 24

// screens that draw no title bar: the sign-in screens are left by the system back, the player is full screen
const NO_BAR = ['pages/tabBar/logon/logon', 'pages/dlzc/codeLogon/codeLogon', 'pages/dlzc/registers/registers', 'pages/korvel-built-in/playVideo/playVideo']

// queries that open a screen on real data
function query(path: string, sn: string): string {
  const q: Record<string, string> = {
    'pages/fenlei/productDetails/productDetails': 'id=1004',
    'pages/fenlei/shopIndex/shopIndex': 'usermerchant_aid=3',
    'pages/fenlei/shopfenlei/shopfenlei': 'usermerchant_aid=3',
    'pages/fenlei/allCommodity/allCommodity': 'usermerchant_aid=3',
    'pages/fenlei/evaluates/evaluates': 'id=1004',
    'pages/fenlei/myWdd/myWdd': 'id=1004',
    'pages/fenlei/answer/answer': 'id=1004',
    'pages/fenlei/buyer/buyer': 'good_id=1004',
    'pages/shouye/taocan/taocan': 'goods_id=1004&sku_id=10045',
    'pages/shouye/tiyanjuan/tiyanjuan': 'goods_id=1004&sku_id=10042',
    'pages/shouye/searchResult/searchResult': 'keyword=火锅',
    'pages/shouye/searchResult/serchtype': 'cid=102',
    'pages/multiVendor/evaluationDetails/evaluationDetails': `id=${sn}`,
    'pages/multiVendor/afterSalese/afterSalese': `order_sn=${sn}`,
    'pages/multiVendor/evaluate/evaluate': `order_sn=${sn}`,
    'pages/multiVendor/record/record': `id=${sn}`,
  }
  return q[path] ? `?${q[path]}` : ''
}

interface Measure {
  bar: number | null
  barBottom: number
  light: boolean
  /** the top of the highest box laid out in the flow after the bar */
  contentTop: number | null
}

/** The front screen's title bar and the first of its content. */
function measure(page: Page): Promise<Measure> {
  return front(page).evaluate((screen) => {
    const bar = screen.querySelector<HTMLElement>('[data-testid="vy-custom-bar"]')
    if (!bar) return { bar: null, barBottom: 0, light: false, contentTop: null }
    const custom = bar.closest('.vy-custom')!
    const body = screen.querySelector('.screen__body')!
    const placed = (el: Element | null): boolean => {
      for (let e = el; e && e !== body; e = e.parentElement) if (['fixed', 'absolute'].includes(getComputedStyle(e).position)) return true
      return false
    }
    let contentTop: number | null = null
    for (const el of body.querySelectorAll('*')) {
      if (custom.contains(el) || el.contains(custom) || placed(el)) continue
      const r = el.getBoundingClientRect()
      if (r.height === 0 || r.width === 0 || getComputedStyle(el).visibility === 'hidden') continue
      contentTop = contentTop === null ? r.top : Math.min(contentTop, r.top)
    }
    const box = bar.getBoundingClientRect()
    return { bar: box.height, barBottom: box.bottom, light: bar.classList.contains('text-fff'), contentTop }
  })
}

test.use({ viewport: { width: 375, height: 812 } })

test('every custom title bar is the status bar plus 44 px at 375 px, with its content below it', async ({ page }) => {
  test.setTimeout(180_000)
  const customer = await signInNewCustomer(page, '标题栏')
  const orders = await page.request.post('/__test/after-sales/demo-orders', { data: { id: customer.id } })
  const [sn] = ((await orders.json()) as { order_sns: string[] }).order_sns
  await signIn(page, 'merchant')
  await page.goto(`/?statusBar=${STATUS_BAR}#/pages/tabBar/shopHone/shopHone`)
  await expect(page.getByRole('tablist')).toBeVisible()

  const routes = (await page.evaluate(() => (window as any).__tovaro.screens.routes())) as Array<{ path: string; custom: boolean; tab: boolean }>
  const wrong: string[] = []
  let seen = 0
  for (const r of routes.filter((x) => x.custom && !x.path.startsWith('pages/dev/'))) {
    const url = `/${r.path}${query(r.path, sn)}`
    await page.evaluate(([u, tab]) => (window as any).__tovaro.screens[tab ? 'switchTab' : 'navigateTo'](u), [url, r.tab] as const)
    await expect(page.locator(`section.screen[data-route="${r.path}"]:not(.screen--covered)`)).toBeVisible()
    // a screen still loading shows its placeholder in place of everything
    await expect(front(page).locator('.vy-loading')).toHaveCount(0)
    if (NO_BAR.includes(r.path)) {
      await expect(front(page).getByTestId('vy-custom-bar')).toHaveCount(0)
    } else {
      await expect(front(page).getByTestId('vy-custom-bar').first()).toBeVisible()
      await page.waitForTimeout(150)
      const m = await measure(page)
      seen += 1
      if (Math.abs((m.bar ?? 0) - (STATUS_BAR + 44)) > 0.5) wrong.push(`${r.path}: bar ${m.bar}px`)
      // a light bar is drawn over the screen's own backdrop on purpose
      else if (!m.light && m.contentTop !== null && m.contentTop < m.barBottom - 0.5) wrong.push(`${r.path}: content at ${m.contentTop}px under a bar ending at ${m.barBottom}px`)
    }
    if (!r.tab) await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  }
  expect(wrong).toEqual([])
  expect(seen).toBeGreaterThan(90)
})
