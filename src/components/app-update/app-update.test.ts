import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetConfig } from '@/app/config'
import { setTransportFetch } from '@/platform/http-transport'
import { restartApp } from '@/platform/install'
import { platformLog, setPlatformSettings } from '@/platform/test-handle'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import type { VersionOfferKind } from '../../../server/areas/app-update/state'
import AppUpdate from './app-update.vue'
import { DEFAULT_CONTENT, judgeOffer, packageUrl } from './app-update'

vi.mock('@/platform/install', async (original) => ({ ...(await original<typeof import('@/platform/install')>()), restartApp: vi.fn() }))

const standIn = useStandIn()

type Api = { checkAppUpdate(): Promise<void>; handleConfirm(): Promise<void>; handleCancel(): void }
let wrapper: VueWrapper | null = null

function mountIt(auto = false) {
  wrapper = mount(AppUpdate, { props: { auto }, attachTo: document.body })
  return wrapper.vm as unknown as Api
}
const toasts = () => platformLog().filter((e) => e.service === 'feedback' && e.call === 'toast').map((e) => (e.args as { title: string }).title)
const calls = (call: string) => platformLog().filter((e) => e.call === call)
const dialog = () => document.querySelector<HTMLElement>('[data-testid="app-update"]')
const dialogShown = () => !!dialog() && dialog()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
const button = (cls: 'cancel' | 'confirm') => dialog()!.querySelector<HTMLButtonElement>(`.app-update__btn--${cls}`)!

beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  setPlatformSettings({ platform: 'android' })
  resetConfig()
  vi.mocked(restartApp).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  setPlatformSettings(null)
  resetConfig()
})

describe('judging the offer', () => {
  const reply = (data: object, code: unknown = 1) => ({ code, msg: '', data: { is_take: 1, type: 1, version: 118, url: '/p.apk', readme: '说明', ...data } })
  const offer = (content = '说明') => ({ kind: 'offer', url: '/p.apk', content })
  it.each<[string, unknown, boolean, object]>([
    ['a newer package', reply({}), true, offer()],
    ['a newer package, version as text, no notes', reply({ version: '118', readme: '' }), false, offer(DEFAULT_CONTENT)],
    ['the current version, automatic', reply({ version: 117 }), true, { kind: 'silent' }],
    ['the current version, manual', reply({ version: 117 }), false, { kind: 'current' }],
    ['an older version, manual', reply({ version: '116' }), false, { kind: 'current' }],
    ['a newer type 2, manual', reply({ type: 2 }), false, { kind: 'silent' }],
    ['a newer type 2, automatic', reply({ type: '2' }), true, { kind: 'silent' }],
    ['the current type 2, manual', reply({ type: 2, version: 117 }), false, { kind: 'current' }],
    ['the current type 2, automatic', reply({ type: 2, version: 117 }), true, { kind: 'silent' }],
    ['is_take 0, manual', reply({ is_take: 0, version: 117 }), false, { kind: 'silent' }],
    ['a refused reply, manual', reply({ version: 117 }, 0), false, { kind: 'silent' }],
    ['no reply, manual', null, false, { kind: 'silent' }],
    ['a reply without data, manual', { code: 1, msg: '', data: [] }, false, { kind: 'silent' }],
  ])('%s', (_, body, auto, expected) => {
    expect(judgeOffer(body, 117, auto)).toEqual(expected)
  })
})

describe('which package URLs are fetched', () => {
  it.each<[string, string | null]>([
    ['https://cdn.example.com/app/tovaro-118.apk', 'https://cdn.example.com/app/tovaro-118.apk'],
    ['/upload/app/tovaro-118.apk', 'http://127.0.0.1:4799/upload/app/tovaro-118.apk'],
    ['http://localhost:8080/x.apk', 'http://localhost:8080/x.apk'],
    ['http://cdn.example.com/app.apk', null],
    ['javascript:alert(1)', null],
    ['ftp://127.0.0.1/app.apk', null],
    ['', null],
  ])('%s', (url, expected) => {
    expect(packageUrl(url, 'http://127.0.0.1:4799/#/pages/x')).toBe(expected)
  })
})

describe('the check against the stand-in', () => {
  async function check(offer: VersionOfferKind, auto: boolean) {
    standIn().steer.setVersionOffer(offer)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const vm = mountIt(auto)
    if (auto) await vi.advanceTimersByTimeAsync(2500)
    else await vm.checkAppUpdate()
    await flushPromises()
    return { toasts: toasts(), dialog: dialogShown() }
  }

  it.each<[VersionOfferKind, boolean, string[], boolean]>([
    ['current', false, ['已是最新版本~'], false],
    ['current', true, [], false],
    ['not-take', false, [], false],
    ['newer-type2', false, [], false],
    ['newer-type2', true, [], false],
    ['newer', false, [], true],
    ['newer', true, [], true],
  ])('offer "%s", automatic %s: toasts %j, dialog %s', async (offer, auto, expectedToasts, expectedDialog) => {
    expect(await check(offer, auto)).toEqual({ toasts: expectedToasts, dialog: expectedDialog })
  })

  it('checks by itself only when automatic, 2500 ms after it is created', async () => {
    standIn().steer.setVersionOffer('newer')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mountIt(true)
    await vi.advanceTimersByTimeAsync(2400)
    expect(dialogShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('1. 新增会员专享价')
  })

  it.each([
    ['android', 'client=3'],
    ['ios', 'client=2'],
  ] as const)('posts a bare form with the client code of %s', async (platform, field) => {
    setPlatformSettings({ platform })
    resetConfig()
    const sent: RequestInit[] = []
    const inject = injectFetch(standIn().app)
    setTransportFetch((url, init) => (sent.push(init), inject(url, init)))
    await mountIt().checkAppUpdate()
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toBe(`app_ident=user&${field}`)
    expect(sent[0].headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(toasts()).toEqual(['已是最新版本~'])
  })

  it('says nothing when the check fails over HTTP', async () => {
    standIn().steer.setFault('publicUpdateAPP', 500)
    await mountIt().checkAppUpdate()
    expect(toasts()).toEqual([])
  })
})

/** A package line the test feeds piece by piece. */
function packageLine(status = 200, total = 1000) {
  let ctl!: ReadableStreamDefaultController<Uint8Array>
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) })
  const urls: string[] = []
  const inject = injectFetch(standIn().app)
  setTransportFetch(async (url, init) => {
    if (!url.includes('/upload/app/')) return inject(url, init)
    urls.push(url)
    init.signal?.addEventListener('abort', () => ctl.error(Object.assign(new Error('aborted'), { name: 'AbortError' })))
    return new Response(body, { status, headers: { 'content-length': String(total) } })
  })
  return {
    urls,
    send: async (n: number) => (ctl.enqueue(new Uint8Array(n)), flushPromises()),
    end: async () => (ctl.close(), flushPromises()),
    cut: async () => (ctl.error(new Error('connection reset')), flushPromises()),
  }
}

async function openDialog() {
  standIn().steer.setVersionOffer('newer')
  const vm = mountIt()
  await vm.checkAppUpdate()
  await flushPromises()
  expect(dialogShown()).toBe(true)
  return vm
}

describe('downloading the package', () => {
  it('shows progress, announces the end, installs with force and restarts a second later', async () => {
    const line = packageLine()
    const vm = await openDialog()
    const done = vm.handleConfirm()
    await flushPromises()
    expect(calls('showLoading').map((e) => e.args)).toEqual(['加载更新资源...'])
    expect(line.urls).toEqual(['http://localhost:3000/upload/app/tovaro-118.apk'])

    await line.send(400)
    expect(calls('hideLoading')).toHaveLength(1)
    expect(dialog()!.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('40')
    expect(dialog()!.textContent).toContain('下载中 40%')
    expect(button('confirm').disabled).toBe(true)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await line.send(600)
    await line.end()
    await done
    expect(toasts()).toEqual(['下载完成，即将为您更新'])
    expect(calls('hideLoading')).toHaveLength(1)
    expect(dialogShown()).toBe(false)
    expect(calls('install').map((e) => e.args)).toEqual([{ path: expect.stringMatching(/^blob:/), force: true }])
    await vi.advanceTimersByTimeAsync(999)
    expect(restartApp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(restartApp).toHaveBeenCalledTimes(1)
  })

  it.each<[string, (line: ReturnType<typeof packageLine>) => Promise<unknown>, string, number?]>([
    ['an HTTP error', (l) => l.end(), '下载失败', 404],
    ['a cut connection', (l) => l.send(300).then(() => l.cut()), '下载失败'],
    ['the user stopping it', (l) => l.send(300).then(() => button('cancel').click()).then(flushPromises), '取消下载'],
  ])('ends %s with its message, the mask gone and the dialog open', async (_, fail, message, status = 200) => {
    const line = packageLine(status)
    const vm = await openDialog()
    const done = vm.handleConfirm()
    await flushPromises()
    await fail(line)
    await done
    expect(toasts()).toEqual([message])
    expect(calls('showLoading')).toHaveLength(1)
    expect(calls('hideLoading')).toHaveLength(1)
    expect(dialogShown()).toBe(true)
    expect(calls('install')).toEqual([])
    // and may be tried again
    expect(button('confirm').disabled).toBe(false)
    expect(button('confirm').textContent!.trim()).toBe('立即更新')
  })

  it('says "下载失败" when the installation fails, and does not restart', async () => {
    setPlatformSettings({ platform: 'android', installFails: true })
    const line = packageLine()
    const vm = await openDialog()
    const done = vm.handleConfirm()
    await flushPromises()
    await line.send(1000)
    await line.end()
    await done
    expect(toasts()).toEqual(['下载完成，即将为您更新', '下载失败'])
    expect(calls('install')).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 1100))
    expect(restartApp).not.toHaveBeenCalled()
  })

  it('fetches nothing from an untrusted origin', async () => {
    const fetched: string[] = []
    const offer = { code: 1, msg: '', data: { is_take: 1, type: 1, version: 118, url: 'http://cdn.example.com/tovaro-118.apk', readme: '' } }
    setTransportFetch(async (url) => (fetched.push(url), new Response(JSON.stringify(offer), { status: 200 })))
    const vm = mountIt()
    await vm.checkAppUpdate()
    await flushPromises()
    expect(dialog()!.textContent).toContain(DEFAULT_CONTENT)
    await vm.handleConfirm()
    expect(fetched).toHaveLength(1)
    expect(toasts()).toEqual(['下载失败'])
    expect(calls('showLoading')).toEqual([])
  })

  it('closes on "以后再说" when no download runs', async () => {
    await openDialog()
    button('cancel').click()
    await flushPromises()
    expect(dialogShown()).toBe(false)
  })
})
