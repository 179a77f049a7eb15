// npm run bench: the performance budgets, measured on a production build
// served by the stand-in, in Chromium with a phone viewport and the CPU
// slowed four times. Prints one line per figure; exits 1 when one misses.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4811)
const BASE = `http://127.0.0.1:${PORT}`
const OUT = 'dist-bench'
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CYCLES = 50
// a hot goods row of the home tab
const HOT_GOODS = '[data-hot-goods] [data-goods-id]'
const OTHER_SCREEN = '/pages/home/MyAttention/MyAttention'

const BUDGET = {
  jsKb: 150,
  homeMs: 1500,
  pushMs: 100,
  popMs: 100,
  heapGrowth: 1.25,
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

// The bench build is the production build plus the test handle, which the
// push/pop figures drive; nothing else differs.
const build = spawnSync(npx, ['vite', 'build', '--mode', 'bench', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(1)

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

async function phonePage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => {
    localStorage.setItem('tovaro:privacy_consent', '"1"')
    localStorage.setItem('tovaro:AD_INFO', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

function gzipKb(url) {
  const path = new URL(url).pathname
  return gzipSync(readFileSync(join(OUT, path))).length / 1024
}

let failed = false
function report(name, value, unit, budget, lowerIsBetter = true) {
  const ok = lowerIsBetter ? value <= budget : value >= budget
  if (!ok) failed = true
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value.toFixed(unit === 'x' ? 2 : 1)} ${unit} (budget ${budget} ${unit})`)
}

try {
  // launched inside the try, so that a browser that will not start still stops the stand-in
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  })
  const jsBefore = []
  const homeTimes = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage()
    const scripts = []
    let homeChunk = false
    page.on('request', (r) => {
      if (r.resourceType() !== 'script' || !r.url().startsWith(BASE)) return
      if (/\/assets\/shopHone-[^/]*\.js$/.test(r.url())) homeChunk = true
      if (!homeChunk) scripts.push(r.url())
    })
    const t0 = Date.now()
    await page.goto(BASE + '/')
    await page.locator(HOT_GOODS).first().waitFor({ state: 'visible', timeout: 30_000 })
    homeTimes.push(Date.now() - t0)
    jsBefore.push([...new Set(scripts)].reduce((kb, u) => kb + gzipKb(u), 0))
    await context.close()
  }
  report('JavaScript before the home tab', median(jsBefore), 'KB gzip', BUDGET.jsKb)
  report('home tab shows its first hot goods', median(homeTimes), 'ms', BUDGET.homeMs)

  const { context, page, cdp } = await phonePage()
  await page.goto(BASE + '/')
  await page.locator(HOT_GOODS).first().waitFor({ state: 'visible', timeout: 30_000 })
  const cycle = () =>
    page.evaluate(async (url) => {
      const s = window.__tovaro.screens
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const a = performance.now()
      await s.navigateTo(url)
      await frame()
      const b = performance.now()
      await s.navigateBack(1)
      await frame()
      return { push: b - a, pop: performance.now() - b }
    }, OTHER_SCREEN)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await cycle() // loads the other screen's chunk
  const afterFirst = await heap()
  const push = []
  const pop = []
  for (let i = 1; i < CYCLES; i++) {
    const t = await cycle()
    push.push(t.push)
    pop.push(t.pop)
  }
  const afterAll = await heap()
  report('push between loaded screens', median(push), 'ms', BUDGET.pushMs)
  report('pop between loaded screens', median(pop), 'ms', BUDGET.popMs)
  report(`heap after ${CYCLES} push/pop cycles against the first`, afterAll / afterFirst, 'x', BUDGET.heapGrowth)
  await context.close()
} finally {
  await browser?.close()
  stopServer()
}
process.exit(failed ? 1 : 0)
