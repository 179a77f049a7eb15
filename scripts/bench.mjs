// npm run bench: what a user feels, measured on the production build served
// by the stand-in, in Chromium at 375×812 with touch, the CPU slowed four
// times and a cold cache. Every time is a painted time: from navigation start
// (or from the tap) until the element's content is on screen, by Element
// Timing on it, or, for an element that paints no text, the end of the first
// frame that draws it with a box. Prints one line per figure; exits 1 when
// one misses its budget. BENCH_TRACE=<file> also writes a Chromium trace of
// one warm push to the goods detail, to check the figures against.
//
// The build's text assets are gzipped beside themselves and served
// pre-compressed, as a static host does, so wire sizes are gzip sizes.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { MAIN_KEYS } from '../src/records/api/keys.ts'

const PORT = Number(process.env.BENCH_PORT ?? 4811)
const BASE = `http://127.0.0.1:${PORT}`
const OUT = `dist-bench-${PORT}`
const RUNS = Number(process.env.BENCH_RUNS ?? 11)
const WARM = 5
const CYCLES = 50
const CPU = 4
const TRACE = process.env.BENCH_TRACE
// BENCH_ONLY=home,detail,signed,city runs only those parts
const ONLY = process.env.BENCH_ONLY?.split(',')
const part = (name) => !ONLY || ONLY.includes(name)

const HOME = 'pages/tabBar/shopHone/shopHone'
const CITY = 'pages/index/check-city/index'
const DETAIL = 'pages/fenlei/productDetails/productDetails'
const CART = 'pages/tabBar/multiquotient/multiquotient'
const MY = 'pages/tabBar/my/my'
const ORDERS = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const screenSel = (route) => `section.screen[data-route="${route}"]:not(.screen--covered)`
// a hot goods row of the home tab
const HOT_GOODS = '[data-hot-goods] [data-goods-id]'
const HOME_HOT = `${screenSel(HOME)} ${HOT_GOODS}`
const CITY_CONTENT = `${screenSel(CITY)} .city__row`
const CITY_TAP = `${screenSel(HOME)} [data-testid="home-place"]`
const CITY_BACK = `${screenSel(CITY)} .vy-custom__back`
// the goods detail with its data: the goods' name
const DETAIL_CONTENT = `${screenSel(DETAIL)} .gd__name`
const DETAIL_BACK = `${screenSel(DETAIL)} [data-testid="goods-back"]`
const TAB = (text) => `.tab-bar__item:has-text("${text}")`
const CART_CONTENT = `${screenSel(CART)} [data-testid="cart-row"]`
const ORDERS_TAP = `${screenSel(MY)} .my__all`
const ORDERS_CONTENT = `${screenSel(ORDERS)} [data-testid="order-card"]`
const ORDERS_BACK = `${screenSel(ORDERS)} .vy-custom__back`

const BUDGET = {
  jsKb: 150,
  homeMs: 700,
  warmPushMs: 100,
  firstPushMs: 250,
  cartMs: 300,
  popMs: 100,
  // counts after the cycles against those after the first: heap (which also
  // holds code compiled as the cycles warm up), DOM nodes, listeners
  heapGrowth: 1.25,
  growth: 1.1,
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const within = (xs, budget) => xs.filter((x) => x <= budget).length

const build = spawnSync(npx, ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(1)

// pre-compressed beside each text asset, as a host's gzip_static serves them
function gzipTree(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) gzipTree(path)
    else if (/\.(js|css|html|svg|json|txt)$/.test(name)) writeFileSync(path + '.gz', gzipSync(readFileSync(path), { level: 9 }))
  }
}
gzipTree(OUT)

// The entry's JavaScript: the entry chunk and everything it imports
// statically, without the home tab's own chunks.
const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))
function closure(key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const k of manifest[key].imports ?? []) closure(k, seen)
  return seen
}
const homeKey = Object.keys(manifest).find((k) => k.endsWith(`${HOME}.vue`))
const homeOwn = homeKey ? closure(homeKey) : new Set()
const entryKeys = [...closure('index.html')].filter((k) => k === 'index.html' || !homeOwn.has(k) || manifest[k].isEntry)
const gzKb = (file) => readFileSync(join(OUT, file + '.gz')).length / 1024
const entryKb = entryKeys.reduce((kb, k) => kb + (manifest[k].file.endsWith('.js') ? gzKb(manifest[k].file) : 0), 0)

// its own process group, so that stopping it also stops what npx started;
// its test handle only signs the bench's customer in and fills the cart
const server = spawn(npx, ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(PORT), STATIC_DIR: OUT, TOVARO_TEST_HANDLE: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
await new Promise((resolve, reject) => {
  server.stdout.on('data', (d) => String(d).includes('running at') && resolve())
  server.on('exit', () => reject(new Error('the stand-in did not start')))
})

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
let browser

// In the page from its first byte: first and largest contentful paint, the
// time of the last touch, and `painted(selector)`, which resolves with the
// time the first match's content is on screen.
function pageProbe(untagged) {
  const b = (window.__bench = { fcp: 0, lcp: 0, tapAt: 0, byText: 0, byFrame: 0, untagged })
  // paint entries hold their elements: the memory cycles go without them
  if (!untagged)
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  addEventListener('touchstart', (e) => (b.tapAt = e.timeStamp), { capture: true, passive: true })

  let serial = 0
  const waiting = new Map()
  if (!untagged)
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const w = waiting.get(e.identifier)
        // text only: a picture's entry waits for its download
        // painted: the end of the frame's paint, before the compositor shows it
        if (w && !e.url) w.done(e.paintTime || e.renderTime || e.loadTime, 'byText')
      }
    }).observe({ type: 'element', buffered: true })
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  b.painted = (selector) =>
    new Promise((resolve) => {
      const id = `bench-${++serial}`
      let tagged = null
      let settled = false
      const w = {
        done(t, how) {
          if (settled) return
          settled = true
          b[how] += 1
          waiting.delete(id)
          mo.disconnect()
          resolve(t)
        },
      }
      waiting.set(id, w)
      // marked before its first paint, so Element Timing reports it
      const tag = () => {
        const el = document.querySelector(selector)
        if (!el || el === tagged) return
        tagged = el
        if (b.untagged) return
        for (const x of [el, ...el.querySelectorAll('*')]) x.setAttribute('elementtiming', id)
      }
      const mo = new MutationObserver(tag)
      mo.observe(document, { childList: true, subtree: true })
      tag()
      // a match that paints no text of its own: the end of the frame that draws it
      const tick = () => {
        if (settled) return
        if (tagged && tagged.isConnected && onScreen(tagged)) {
          // this frame draws it: stamped in the task after its paint
          const ch = new MessageChannel()
          ch.port1.onmessage = () => {
            // an open port would keep this closure, and the screen, alive
            ch.port1.close()
            const t = performance.now()
            // Element Timing reports after the frame is presented; it wins when it comes
            setTimeout(() => w.done(t, 'byFrame'), b.untagged ? 0 : 500)
          }
          ch.port2.postMessage(0)
          return
        }
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  b.hot = b.painted('[data-hot-goods] [data-goods-id]')
}

async function phonePage(session, { untagged = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // a returning user: consent given, the launch passed
  await context.addInitScript((s) => {
    localStorage.setItem('tovaro:privacy_consent', '"1"')
    localStorage.setItem('tovaro:AD_INFO', 'true')
    if (s) localStorage.setItem('tovaro:userSession', JSON.stringify(s))
  }, session ?? null)
  await context.addInitScript(pageProbe, untagged)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return { context, page, cdp, errors }
}

let failed = false
function report(name, value, unit, budget, runs) {
  const digits = unit === 'x' ? 2 : unit === 'ms' ? 0 : 1
  const spread = runs && runs.length > 1 ? ` [${Math.min(...runs).toFixed(0)}–${Math.max(...runs).toFixed(0)}]` : ''
  if (budget === undefined) {
    console.log(`     ${name}: ${value.toFixed(digits)} ${unit}${spread}`)
    return
  }
  const ok = value <= budget
  if (!ok) failed = true
  const count = runs && runs.length > 1 ? `, within it in ${within(runs, budget)} of ${runs.length}` : ''
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value.toFixed(digits)} ${unit}${spread} (budget ${budget} ${unit}${count})`)
}

// JavaScript that had arrived (wire size, files) by a time of the page
const scriptBy = (page, t) =>
  page.evaluate((at) => {
    const js = performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= at)
    return { kb: js.reduce((kb, e) => kb + e.encodedBodySize / 1024, 0), files: js.length }
  }, t)

// the files a push fetched: those that started after the tap
const filesSince = (page, t) =>
  page.evaluate((at) => {
    const got = performance.getEntriesByType('resource').filter((e) => e.startTime >= at && /\.(js|css)(\?|$)/.test(e.name))
    return { js: got.filter((e) => /\.js(\?|$)/.test(e.name)).length, css: got.filter((e) => /\.css(\?|$)/.test(e.name)).length }
  }, t)

/** Taps `tap` and answers the painted time of `content` from the tap. */
async function tapUntil(page, tap, content) {
  const shown = page.evaluate((sel) => window.__bench.painted(sel), content)
  await page.tap(tap)
  return (await shown) - (await page.evaluate(() => window.__bench.tapAt))
}

/** Taps `tap` and answers the time from the tap until `content` is drawn again and `gone` has left. */
async function tapBack(page, tap, content, gone) {
  const back = page.evaluate(
    ([sel, away]) =>
      new Promise((resolve) => {
        const tick = () => {
          const el = document.querySelector(sel)
          if (el && el.getBoundingClientRect().height > 0 && !document.querySelector(away)) {
            // stamped in the task after this frame's paint
            const ch = new MessageChannel()
            ch.port1.onmessage = () => {
              ch.port1.close()
              resolve(performance.now())
            }
            ch.port2.postMessage(0)
          } else requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      }),
    [content, gone],
  )
  await page.tap(tap)
  return (await back) - (await page.evaluate(() => window.__bench.tapAt))
}

/** Runs a measured step, under a Chromium trace when BENCH_TRACE asks and `name` is given. */
async function traced(page, name, step) {
  if (!TRACE || !name) return step()
  const path = `${TRACE}-${name}.json`
  await browser.startTracing(page, { path, screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading'] })
  const ms = await step()
  await page.waitForTimeout(300)
  await browser.stopTracing()
  console.log(`     (a trace of a warm push, ${ms.toFixed(0)} ms by the bench: ${path})`)
  return ms
}

const settle = async (page) => {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

async function customerSession() {
  const res = await fetch(`${BASE}/__test/account/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ as: 'customer' }) })
  const { userinfo } = await res.json()
  return { token: userinfo.user_token, userInfo: userinfo }
}

// The customer's cart holds two goods, as a cart that is used does.
async function fillCart(session, serial) {
  const call = async (key, body) => {
    const res = await fetch(`${BASE}/api${MAIN_KEYS[key]}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-token': session.token, 'Accept-Serial': serial },
      body: JSON.stringify(body),
    })
    return res.json()
  }
  for (const goods_id of [1003, 1004]) {
    const detail = await call('post5da6e7013ccbf', { goods_id })
    const sku = detail.data?.spec_list?.[0] ?? detail.data?.goods_spec_list?.[0]
    if (!sku) throw new Error(`goods ${goods_id} has no option to add`)
    const added = await call('post62bea04696a0d', { num: 1, goods_id, sku_id: sku.sku_id })
    if (added.code !== 1) throw new Error(`the cart refused goods ${goods_id}: ${added.msg}`)
  }
}

try {
  // launched inside the try, so that a browser that will not start still stops the stand-in
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  })

  // ---- the home tab, cold ----
  if (part('home')) {
  const hot = []
  const fcp = []
  const lcp = []
  const jsBy = []
  const filesBy = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page, errors } = await phonePage()
    await page.goto(BASE + '/')
    const t = await page.evaluate(() => window.__bench.hot)
    // the largest paint settles once the first screenful's pictures are in
    await settle(page)
    hot.push(t)
    fcp.push(await page.evaluate(() => window.__bench.fcp))
    lcp.push(await page.evaluate(() => window.__bench.lcp))
    const js = await scriptBy(page, t)
    jsBy.push(js.kb)
    filesBy.push(js.files)
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`)
    await context.close()
  }
  report('entry JavaScript without the home tab (gzip, from the build)', entryKb, 'KB')
  report('JavaScript arrived by the first hot goods item (wire, gzip)', median(jsBy), 'KB', BUDGET.jsKb)
  report('JavaScript files arrived by then', median(filesBy), 'files')
  report(`home tab: first hot goods item painted, ${CPU}x CPU (median of ${RUNS})`, median(hot), 'ms', BUDGET.homeMs, hot)
  report(`home tab: first contentful paint (median of ${RUNS})`, median(fcp), 'ms', undefined, fcp)
  report(`home tab: largest contentful paint (median of ${RUNS})`, median(lcp), 'ms', undefined, lcp)
  }

  // ---- the goods detail: pushed by a tap on a hot goods row, first and warm ----
  if (part('detail')) {
  const firstDetail = []
  const warmDetail = []
  const detailPop = []
  const detailFiles = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page, errors } = await phonePage()
    await page.goto(BASE + '/')
    await page.evaluate(() => window.__bench.hot)
    await settle(page)
    const before = await page.evaluate(() => performance.now())
    firstDetail.push(await tapUntil(page, HOME_HOT, DETAIL_CONTENT))
    detailFiles.push(await filesSince(page, before))
    await settle(page)
    detailPop.push(await tapBack(page, DETAIL_BACK, HOME_HOT, `section.screen[data-route="${DETAIL}"]`))
    await page.waitForTimeout(200)
    for (let i = 0; i < WARM; i++) {
      warmDetail.push(await traced(page, run === 0 && i === WARM - 1 && 'detail', () => tapUntil(page, HOME_HOT, DETAIL_CONTENT)))
      await settle(page)
      detailPop.push(await tapBack(page, DETAIL_BACK, HOME_HOT, `section.screen[data-route="${DETAIL}"]`))
      await page.waitForTimeout(200)
    }
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`)
    await context.close()
  }
  const f = detailFiles[0]
  report(`first push to the goods detail, painted, ${CPU}x CPU (median of ${RUNS})`, median(firstDetail), 'ms', BUDGET.firstPushMs, firstDetail)
  report(`     files it fetched: ${f.js} JS, ${f.css} CSS (first round)`, f.js + f.css, 'files')
  report(`warm push to the goods detail, painted, ${CPU}x CPU (median of ${warmDetail.length})`, median(warmDetail), 'ms', BUDGET.warmPushMs, warmDetail)
  report(`pop from the goods detail to the home tab (median of ${detailPop.length})`, median(detailPop), 'ms', BUDGET.popMs, detailPop)
  }

  // ---- signed in: the cart tab, then the order list from the my tab ----
  if (part('signed')) {
  const session = await customerSession()
  const serial = process.env.TOVARO_SERIAL || '3f9d2c7a41e85b06d7c4a9e2f1b83d50'
  await fillCart(session, serial)
  const cartFirst = []
  const cartFiles = []
  const ordersFirst = []
  const ordersWarm = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page, errors } = await phonePage(session)
    await page.goto(BASE + '/')
    await page.evaluate(() => window.__bench.hot)
    await settle(page)
    const before = await page.evaluate(() => performance.now())
    cartFirst.push(await tapUntil(page, TAB('购物车'), CART_CONTENT))
    cartFiles.push(await filesSince(page, before))
    await settle(page)
    await page.tap(TAB('我的'))
    await settle(page)
    ordersFirst.push(await tapUntil(page, ORDERS_TAP, ORDERS_CONTENT))
    await settle(page)
    for (let i = 0; i < 3; i++) {
      await page.tap(ORDERS_BACK)
      await page.waitForSelector(`${screenSel(MY)}`)
      await page.waitForTimeout(300)
      ordersWarm.push(await traced(page, run === 0 && i === 2 && 'orders', () => tapUntil(page, ORDERS_TAP, ORDERS_CONTENT)))
      await settle(page)
    }
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`)
    await context.close()
  }
  report(`cart tab, first, until its first row is painted, ${CPU}x CPU (median of ${RUNS})`, median(cartFirst), 'ms', BUDGET.cartMs, cartFirst)
  report(`     files it fetched: ${cartFiles[0].js} JS, ${cartFiles[0].css} CSS (first round)`, cartFiles[0].js + cartFiles[0].css, 'files')
  report(`order list, first push until its first order is painted (median of ${RUNS})`, median(ordersFirst), 'ms', BUDGET.firstPushMs, ordersFirst)
  report(`order list, warm push (median of ${ordersWarm.length})`, median(ordersWarm), 'ms', BUDGET.warmPushMs, ordersWarm)
  }

  // ---- the city screen: push and pop by real taps, and memory over many cycles ----
  if (part('city')) {
  const { context, page, cdp, errors } = await phonePage(null, { untagged: true })
  await page.goto(BASE + '/')
  await page.evaluate(() => window.__bench.hot)
  await settle(page)
  const cycle = async () => {
    const push = await tapUntil(page, CITY_TAP, CITY_CONTENT)
    await page.waitForTimeout(150)
    const pop = await tapBack(page, CITY_BACK, HOME_HOT, `section.screen[data-route="${CITY}"]`)
    await page.waitForTimeout(150)
    return { push, pop }
  }
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const dom = await cdp.send('Memory.getDOMCounters')
    return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners }
  }
  const first = await cycle() // loads the city screen's chunk
  const afterFirst = await counters()
  const push = []
  const pop = []
  for (let i = 1; i < CYCLES; i++) {
    const t = await cycle()
    push.push(t.push)
    pop.push(t.pop)
  }
  const afterAll = await counters()
  if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`)
  report(`first push to the city screen until its rows are painted, ${CPU}x CPU`, first.push, 'ms', BUDGET.firstPushMs)
  report(`warm push to the city screen until its rows are painted, ${CPU}x CPU (median of ${CYCLES - 1})`, median(push), 'ms', BUDGET.warmPushMs, push)
  report(`pop back to the home tab, ${CPU}x CPU (median of ${CYCLES - 1})`, median(pop), 'ms', BUDGET.popMs, pop)
  report(`heap after ${CYCLES} push/pop cycles against the first`, afterAll.heap / afterFirst.heap, 'x', BUDGET.heapGrowth)
  report(`DOM nodes after ${CYCLES} cycles against the first`, afterAll.nodes / afterFirst.nodes, 'x', BUDGET.growth)
  report(`event listeners after ${CYCLES} cycles against the first`, afterAll.listeners / afterFirst.listeners, 'x', BUDGET.growth)
  console.log(`     (the city cycles are stamped by their frame: paint entries would hold the closed screens)`)
  await context.close()
  }
} finally {
  await browser?.close()
  stopServer()
}
process.exit(failed ? 1 : 0)
