import { test as base, expect, type Page } from '@playwright/test'

// Every scenario fails on a console error, an uncaught error or an image that
// does not load.
// `consent`: the privacy prompt was accepted; `launched`: the launch slides
// were seen (AD_INFO), so the app goes straight to the home tab.
/** What a scenario's watch has found so far; the watch fails the scenario if any remain at its end. */
export type Problems = string[]

// Chromium's own report of a content-policy violation; the page's listener
// below reports each one itself, with what it needs to tell them apart.
const BROWSER_POLICY_REPORT = /violates the following Content Security Policy directive/

export const test = base.extend<{ problems: Problems; watch: void; consent: boolean; launched: boolean }>({
  consent: [true, { option: true }],
  launched: [true, { option: true }],
  // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none
  // eslint-disable-next-line no-empty-pattern
  problems: async ({}, use) => use([]),
  watch: [
    async ({ page, problems, consent, launched }, use) => {
      page.on('console', (m) => {
        if (m.type() === 'error' && !BROWSER_POLICY_REPORT.test(m.text())) problems.push(`console: ${m.text()}`)
      })
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
      page.on('response', (r) => {
        if (r.request().resourceType() === 'image' && r.status() >= 400) problems.push(`image ${r.status()}: ${r.url()}`)
      })
      page.on('requestfailed', (r) => {
        // a picture taken off the screen before it came (a screen closed, a reload) is dropped, not broken
        if (r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`image failed: ${r.url()} (${r.failure()?.errorText})`)
      })
      // the page's own report of anything its content policy blocked
      await page.addInitScript(() => {
        const seen: string[] = ((window as any).__cspViolations = [])
        document.addEventListener('securitypolicyviolation', (e) => {
          // Newer Chromium reports a handler attribute in markup parsed into an
          // inert document (the sanitiser's DOMParser, a <template>): nothing
          // can run there, and the event is aimed at the page's document.
          // A handler that reaches the live page is aimed at its element.
          if (e.violatedDirective === 'script-src-attr' && e.target === document) return
          seen.push(`${e.violatedDirective} ${e.blockedURI}`)
          console.error(`content policy: ${e.violatedDirective} blocked ${e.blockedURI || 'inline'}`)
        })
      })
      if (consent) {
        // not in frames: a sandboxed one has no storage
        await page.addInitScript(() => {
          if (window !== window.top) return
          if (!localStorage.getItem('tovaro:privacy_consent')) localStorage.setItem('tovaro:privacy_consent', '"1"')
        })
      }
      if (launched) {
        await page.addInitScript(() => {
          if (window !== window.top) return
          if (!localStorage.getItem('tovaro:AD_INFO')) localStorage.setItem('tovaro:AD_INFO', 'true')
        })
      }
      await use()
      expect(problems, 'console errors, page errors and broken images').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** The app's test handle (development and test builds only). */
export function screens(page: Page) {
  return {
    navigateTo: (url: string) => page.evaluate((u) => (window as any).__tovaro.screens.navigateTo(u), url),
    stack: () => page.evaluate(() => (window as any).__tovaro.screens.stack() as string[]),
  }
}

/** The screens the app was asked to push (or, with `redirectTo`, to put in its place), in order, whether or not they opened. */
export function navigations(page: Page, call: 'navigateTo' | 'redirectTo' = 'navigateTo') {
  return page.evaluate(
    (c) =>
      ((window as any).__tovaro.log() as Array<{ service: string; call: string; args: unknown }>)
        .filter((e) => e.service === 'screen' && e.call === c)
        .map((e) => e.args as string),
    call,
  )
}

export const redirects = (page: Page) => navigations(page, 'redirectTo')

/** Pushes the development catalogue of components over the screen in front. */
export async function openCatalogue(page: Page) {
  await screens(page).navigateTo('/pages/dev/catalogue')
  await expect(front(page).getByRole('heading', { name: '组件目录' })).toBeVisible()
}

/** The screen in front. */
export function front(page: Page) {
  return page.locator('section.screen:visible')
}

/** Signs the app in as the stand-in's demo customer or merchant before the next page load. */
export async function signIn(page: Page, as: 'customer' | 'merchant' = 'customer') {
  const res = await page.request.post('/__test/account/session', { data: { as } })
  const { userinfo } = (await res.json()) as { userinfo: { user_token: string } & Record<string, unknown> }
  if (as === 'customer') {
    await page.addInitScript((u) => window === window.top && localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u })), userinfo)
  } else {
    await page.addInitScript((u) => window === window.top && localStorage.setItem('tovaro:shopuserinfo', JSON.stringify(u)), userinfo)
  }
  return userinfo
}

/** A new customer of the stand-in, with nothing of the demo customer's, signed in on the next page load. */
export async function signInNewCustomer(page: Page, nickname: string) {
  const res = await page.request.post('/__test/profile/customer', { data: { nickname } })
  const { userinfo } = (await res.json()) as { userinfo: { user_token: string; id: number } }
  // init scripts run in no set order: each session goes in once, at the first load after it was made
  await page.addInitScript((u) => {
    // not in frames: a sandboxed chat page has no storage
    if (window !== window.top) return
    const mark = `signed-in:${u.user_token}`
    if (sessionStorage.getItem(mark)) return
    sessionStorage.setItem(mark, '1')
    localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u }))
  }, userinfo)
  return userinfo
}

/** The stand-in's test handle. */
export function standIn(page: Page) {
  return {
    lastSmsCode: async (mobile: string, type?: string) => {
      const res = await page.request.get(`/__test/verify-code/sms-code?mobile=${mobile}${type ? `&type=${type}` : ''}`)
      return ((await res.json()) as { sms: { code: string } | null }).sms?.code ?? null
    },
  }
}
