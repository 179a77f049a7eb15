/*
 * Checks how the running app treats markup, script and links that come from outside. One scenario
 * passes server HTML through richTextFormat and inspects what is left; another plants script in
 * the page and expects `problems` to report it, but not markup parsed into an inert document. Both
 * use `window.__pwned` as the marker that planted code sets if it runs. The last two check that
 * the app works under its content policy and that a cold-start link is used once.
 */
import { test, expect, screens } from './fixtures'

// Server HTML as the app shows it, sanitised in the browser that runs the app.
const HOSTILE: Array<[string, RegExp]> = [
  ['<p>a</p><img src="x" onerror="window.__pwned=1">', /onerror/],
  ['<p>a</p><script>window.__pwned=1</script>', /<script|__pwned/],
  ['<p>a</p><a href="javascript:window.__pwned=1">x</a>', /javascript:/i],
  ['<p>a</p><a href=" JaVaScRiPt:window.__pwned=1">x</a>', /javascript:/i],
  ['<p>a</p><iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>', /<iframe/],
  ['<p>a</p><style>body{display:none}</style>', /<style|display/],
  ['<p>a</p><object data="x.swf"></object><embed src="x.swf">', /<object|<embed/],
  ['<p onclick="window.__pwned=1">a</p>', /onclick/],
  ['<p>a</p><img src="data:image/svg+xml;base64,PHN2Zz4=">', /data:/],
  ['<p>a</p><svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', /javascript:|<svg/],
  ['<p>a</p><form action="https://e.com"><input name="p"></form>', /<form|<input/],
  ['<p>a</p><a style="position:fixed;inset:0;z-index:9999">x</a>', /style=|position/],
  ['<p>a</p><a class="van-overlay">x</a>', /class=/],
  ['<p style="background:url(https://e.com/beacon.gif)">a</p>', /style=|url\(/],
]

test('server HTML loses everything that could run, and keeps text, web images and links', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
  // The callback runs in the browser and cannot see this module, so the cases go in as an argument
  // and the results come back for the patterns to be checked here.
  const out = await page.evaluate((cases) => {
    const format = (window as any).__tovaro.richTextFormat as (html: string) => string
    const host = document.createElement('div')
    document.body.appendChild(host)
    const results = cases.map(([html]) => {
      const clean = format(html)
      // The host element is attached to the document, so surviving markup gets its chance to act:
      // pictures start loading, and the next line clicks each link.
      host.innerHTML = clean
      host.querySelectorAll('a').forEach((a) => a.dispatchEvent(new MouseEvent('click', { cancelable: true })))
      return clean
    })
    const kept = format('<p>火锅<b>套餐</b></p><img src="https://img.example.com/a.png"><img src="/upload/b.png"><a href="https://x.example.com/">x</a>')
    host.remove()
    return { results, kept }
  }, HOSTILE)
  // A picture's error handler fires only after its load has failed. There is no event to wait for
  // when nothing should happen, so a fixed pause comes before the marker is read.
  await page.waitForTimeout(100)
  HOSTILE.forEach(([, bad], i) => expect(out.results[i]).not.toMatch(bad))
  // Without this, a formatter that returned an empty string would pass every pattern above.
  expect(out.results[0]).toContain('<p>a</p>')
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  expect(out.kept).toContain('<p>火锅<b>套餐</b></p>')
  expect(out.kept).toContain('src="https://img.example.com/a.png"')
  // A path without a host is completed with the server's address, while the absolute picture
  // address above comes through unchanged.
  expect(out.kept).toMatch(/src="http:\/\/127\.0\.0\.1:\d+\/upload\/b\.png"/)
  expect(out.kept).toContain('href="https://x.example.com/"')
})

// The watch itself: what reaches the live page fails a scenario; markup only
// parsed into an inert document (as the sanitiser does) does not.
const PLANTED: Array<[string, () => void, RegExp | null]> = [
  ['a handler attribute on the page', () => { const h = document.createElement('div'); h.innerHTML = '<img src="/static/none.png" onerror="window.__pwned=1">'; document.body.append(h) }, /content policy: script-src-attr/],
  ['a handler attribute on a tapped element', () => { const b = document.createElement('button'); b.setAttribute('onclick', 'window.__pwned=1'); document.body.append(b); b.click() }, /content policy: script-src-attr/],
  ['an inline script', () => { const s = document.createElement('script'); s.textContent = 'window.__pwned=1'; document.body.append(s) }, /content policy: script-src-elem/],
  ['a javascript: link followed', () => { const a = document.createElement('a'); a.href = 'javascript:window.__pwned=1'; document.body.append(a); a.click() }, /content policy: script-src-elem/],
  ['a handler parsed by DOMParser', () => { new DOMParser().parseFromString('<img src="x" onerror="window.__pwned=1">', 'text/html') }, null],
  ['a handler in a template', () => { document.createElement('template').innerHTML = '<img src="x" onerror="window.__pwned=1">' }, null],
]

test('the scenario watch fails on script that reaches the page and not on an inert parse', async ({ page, problems }) => {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
  for (const [what, plant, expected] of PLANTED) {
    // Each plant is sent to the browser as source text, so it may use only what it declares itself
    // and the page's globals.
    await page.evaluate(plant)
    // Violations are reported after the event, hence the pause. The splice below then empties
    // `problems`, so one case's reports neither count for the next nor remain at the end of the
    // scenario.
    await page.waitForTimeout(150)
    // a broken planted picture is reported too; only the policy line matters here
    const found = problems.splice(0).filter((p) => p.includes('content policy'))
    // A null pattern marks the inert cases, which must report no policy line at all. `what` labels
    // the failure with the case it came from.
    if (expected) expect(found.join('\n'), what).toMatch(expected)
    else expect(found, what).toEqual([])
    expect(await page.evaluate(() => (window as any).__pwned), what).toBeUndefined()
  }
})

test('the served app runs under its content policy without breaking it', async ({ page }) => {
  const res = await page.goto('/')
  // A missing header becomes an empty string, so it fails the directive checks instead of raising
  // an error.
  const policy = res?.headers()['content-security-policy'] ?? ''
  for (const d of ["script-src 'self'", "object-src 'none'", "base-uri 'self'", "frame-src 'self'"]) expect(policy).toContain(d)
  await expect(page.getByRole('tablist')).toBeVisible()
  await page.getByRole('tab', { name: '分类' }).click()
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(page.getByTestId('vyswiper')).toBeVisible()
  // Read last, so that violations caused by switching tabs are counted along with those of the
  // first load.
  expect(await page.evaluate(() => (window as any).__cspViolations)).toEqual([])
})

test('a link that cold-starts the app opens its screen over the first one, once', async ({ page }) => {
  // The link has its own `?` and `&`, so it must be encoded; otherwise `goods_id=12` would become
  // a separate parameter of the page's address.
  const link = encodeURIComponent('tovaro://open?path=/pages/home/MyAttention/MyAttention&goods_id=12')
  await page.goto(`/?args=${link}`)
  await expect.poll(() => screens(page).stack()).toContain('pages/home/MyAttention/MyAttention')
  // Once used, the arguments are gone from the app and, on the next line, from the address, so a
  // reload has nothing left to open a second time.
  expect(await page.evaluate(() => (window as any).__tovaro.launchArgs.get())).toBe('')
  expect(new URL(page.url()).search).toBe('')
})
