// npm run bench: what a user feels, measured on the production build served
// by the stand-in, in Chromium at 375×812 with touch, the CPU slowed four
// times and a cold cache. Every figure is taken inside the page from its
// navigation start (or from the tap). Prints one line per figure; exits 1
// when one misses its budget.
//
// The build's text assets are gzipped beside themselves and served
// pre-compressed, as a static host does, so wire sizes are gzip sizes.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4811)
const BASE = `http://127.0.0.1:${PORT}`
const OUT = `dist-bench-${PORT}`
const RUNS = Number(process.env.BENCH_RUNS ?? 11)
const CYCLES = 50
const CPU = 4

const HOME = 'pages/tabBar/shopHone/shopHone'
const CITY = 'pages/index/check-city/index'
// a hot goods row of the home tab
const HOT_GOODS = '[data-hot-goods] [data-goods-id]'
const screenSel = (route) => `section.screen[data-route="${route}"]:not(.screen--covered)`
// the city screen with data: a city row of its list
const CITY_CONTENT = `${screenSel(CITY)} .city__row`
const CITY_TAP = `${screenSel(HOME)} [data-testid="home-place"]`
const CITY_BACK = `${screenSel(CITY)} .vy-custom__back`

const BUDGET = {
  entryKb: 150,
  homeMs: 700,
  warmPushMs: 100,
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

// its own process group, so that stopping it also stops what npx started
const server = spawn(npx, ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(PORT), STATIC_DIR: OUT }, stdio: ['ignore', 'pipe', 'inherit'], detached: true })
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

// In the page from its first byte: the frame in which a selector's element
// is first drawn (a box, not hidden), the largest paint, and the time of the last touch.
function pageProbe(hotGoods) {
  const b = (window.__bench = { lcp: 0, tapAt: 0 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  addEventListener('touchstart', (e) => (b.tapAt = e.timeStamp), { capture: true, passive: true })
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  // resolves with the time of the frame that first draws a match
  b.frameOf = (selector) =>
    new Promise((resolve) => {
      const tick = (t) => {
        const el = document.querySelector(selector)
        if (el && onScreen(el)) resolve(t)
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  b.hot = b.frameOf(hotGoods)
}

async function phonePage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // a returning user: consent given, the launch passed
  await context.addInitScript(() => {
    localStorage.setItem('tovaro:privacy_consent', '"1"')
    localStorage.setItem('tovaro:AD_INFO', 'true')
  })
  await context.addInitScript(pageProbe, HOT_GOODS)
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
function report(name, value, unit, budget) {
  const digits = unit === 'x' ? 2 : unit === 'ms' ? 0 : 1
  if (budget === undefined) {
    console.log(`     ${name}: ${value.toFixed(digits)} ${unit}`)
    return
  }
  const ok = value <= budget
  if (!ok) failed = true
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value.toFixed(digits)} ${unit} (budget ${budget} ${unit})`)
}

// JavaScript that had arrived (wire size) by a time of the page
const scriptKbBy = (page, t) =>
  page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= at)
        .reduce((kb, e) => kb + e.encodedBodySize / 1024, 0),
    t,
  )

try {
  // launched inside the try, so that a browser that will not start still stops the stand-in
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  })

  const hot = []
  const lcp = []
  const jsBy = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page, errors } = await phonePage()
    await page.goto(BASE + '/')
    const t = await page.evaluate(() => window.__bench.hot)
    // the largest paint settles once the first screenful's pictures are in
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    hot.push(t)
    lcp.push(await page.evaluate(() => window.__bench.lcp))
    jsBy.push(await scriptKbBy(page, t))
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`)
    await context.close()
  }
  report('entry JavaScript without the home tab (gzip, from the build)', entryKb, 'KB', BUDGET.entryKb)
  report('JavaScript arrived by the first hot-goods frame (wire, gzip)', median(jsBy), 'KB')
  report(`home tab: frame of the first hot goods item, ${CPU}x CPU (median of ${RUNS})`, median(hot), 'ms', BUDGET.homeMs)
  report(`home tab: largest contentful paint, ${CPU}x CPU (median of ${RUNS})`, median(lcp), 'ms')

  // Push and pop by real taps: the city screen until its rows show, the home tab until it is back.
  const { context, page, cdp, errors } = await phonePage()
  await page.goto(BASE + '/')
  await page.evaluate(() => window.__bench.hot)
  await page.waitForLoadState('networkidle')
  const cycle = async () => {
    const shown = page.evaluate((sel) => window.__bench.frameOf(sel), CITY_CONTENT)
    await page.tap(CITY_TAP)
    const push = (await shown) - (await page.evaluate(() => window.__bench.tapAt))
    await page.waitForTimeout(150)
    const back = page.evaluate(
      ([home, city]) => window.__bench.frameOf(home).then(async function settle(t) {
        // the home tab is drawn again and the city screen is gone
        return document.querySelector(city) ? window.__bench.frameOf(home).then(settle) : t
      }),
      [`${screenSel(HOME)} ${HOT_GOODS}`, `section.screen[data-route="${CITY}"]`],
    )
    await page.tap(CITY_BACK)
    const pop = (await back) - (await page.evaluate(() => window.__bench.tapAt))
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
  report(`first push to the city screen until its rows show, ${CPU}x CPU`, first.push, 'ms')
  report(`warm push to the city screen until its rows show, ${CPU}x CPU (median of ${CYCLES - 1})`, median(push), 'ms', BUDGET.warmPushMs)
  report(`pop back to the home tab, ${CPU}x CPU (median of ${CYCLES - 1})`, median(pop), 'ms', BUDGET.popMs)
  report(`heap after ${CYCLES} push/pop cycles against the first`, afterAll.heap / afterFirst.heap, 'x', BUDGET.heapGrowth)
  report(`DOM nodes after ${CYCLES} cycles against the first`, afterAll.nodes / afterFirst.nodes, 'x', BUDGET.growth)
  report(`event listeners after ${CYCLES} cycles against the first`, afterAll.listeners / afterFirst.listeners, 'x', BUDGET.growth)
  await context.close()
} finally {
  await browser?.close()
  stopServer()
}
process.exit(failed ? 1 : 0)
