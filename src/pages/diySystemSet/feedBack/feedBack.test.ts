/*
 * Drives the feedback form through its page: choosing a type, typing, picking pictures and
 * sending. A wrapper around the transport records each feedback body in `sent` and can stall
 * uploads through `hold`, which lets the tests look at the moments between a tap and its reply.
 * `open` signs in, waits for the type tiles and then empties the platform log, so later toast
 * checks see just what the test caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { setTransportFetch } from '@/platform/http-transport'
import type { FeedbackRecord, PagedList } from '@/records'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { toasts } from '@/test-support/fixture-replies'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { call } from '../../../../server/testing'
import { avatarPng } from '../../../../server/seed/pictures'

const standIn = useStandIn()
const ROUTE = 'pages/diySystemSet/feedBack/feedBack'
let app: ScreenApp
let token: string
let sent: Array<Record<string, unknown>>
/** uploads wait for this while it is set */
let hold: Promise<void> | null
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(`section.screen[data-route="${ROUTE}"] ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`section.screen[data-route="${ROUTE}"] ${sel}`)]
const tiles = () => $$('[data-testid="feedback-type"]')
const images = () => $$('[data-testid="feedback-image"]')
/**
 * Asks the server directly with the token of the current test, so it proves what was stored and
 * not what the page shows.
 */
const history = async () => (await call<PagedList<FeedbackRecord>>(standIn(), 'post5d63befcb25d9', { token })).body.data.data

async function open() {
  token = standIn().steer.signIn('customer').user_token
  useAppStore().saveToken(token)
  await app.open('/' + ROUTE)
  await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0))
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
}

function type(text: string) {
  const body = $<HTMLTextAreaElement>('[data-testid="feedback-body"]')!
  body.value = text
  // Assigning the value fires no event by itself; this one tells the form that the text changed.
  body.dispatchEvent(new Event('input'))
}

/** Taps the add tile and picks `n` pictures; resolves once the picker has them. */
async function pick(n = 1) {
  $('[data-testid="feedback-add"]')!.click()
  await settle()
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
  const files = Array.from({ length: n }, (_, i) => new File([new Uint8Array(avatarPng([i * 30, 9, 9], 8))], `s${i}.png`, { type: 'image/png' }))
  // An own property hides the input's built-in `files` getter, which lets a plain array take the
  // place of a file list.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

async function addPictures(n = 1) {
  const before = images().length
  await pick(n)
  await vi.waitFor(() => expect(images()).toHaveLength(before + n))
}

const send = () => $('[data-testid="feedback-send"]')!.click()

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  sent = []
  hold = null
  const inner = injectFetch(standIn().app)
  setTransportFetch(async (url, init) => {
    const path = new URL(url, 'http://localhost').pathname
    // Recorded before the request is passed on, so a submission the server refuses counts too.
    if (path === '/api' + apiUrls.post5cc3f28296cf0) sent.push(JSON.parse(String(init.body)))
    if (path === '/api' + apiUrls.UPLOAD_IMAGE_URL && hold) await hold
    return inner(url, init)
  })
})
afterEach(() => app.close())

describe('the feedback form', () => {
  it('preselects the first type, sends the form, shows the reply and closes 800 ms later', async () => {
    await open()
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false'])
    tiles()[2].click()
    await settle()
    type('付款后没有出券')
    await settle()
    // The text typed above has seven characters, hence 7/300.
    expect($('[data-testid="feedback-count"]')!.textContent).toBe('7/300')
    expect($<HTMLTextAreaElement>('[data-testid="feedback-body"]')!.maxLength).toBe(300)
    await addPictures(2)

    send()
    await vi.waitFor(() => expect(toasts()).toEqual(['感谢您的反馈，我们会尽快处理']))
    const answered = Date.now()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ type: '支付问题', body: '付款后没有出券', operationsuggestionstype_id: 3 })
    // `thumb` is one comma-separated string, so two pictures give two parts.
    expect(String(sent[0].thumb).split(',')).toHaveLength(2)
    // still held on the way out
    send()
    await settle()
    expect(app.stack().at(-1)).toBe(ROUTE)
    await vi.waitFor(() => expect(app.stack().at(-1)).not.toBe(ROUTE), { timeout: 2000 })
    // The clock starts when the toast is noticed, which may be slightly after the 800 ms timer
    // began, so the lower bound is 700.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(700)
    expect(sent).toHaveLength(1)
    expect((await history())[0]).toMatchObject({ type: '支付问题', body: '付款后没有出券' })
  })

  // Rows follow the order of the checks: type, text, picture. The first type is already chosen
  // when the page opens, so the tap in the first row clears it.
  it.each([
    ['nothing filled in', async () => void tiles()[0].click(), '请选择反馈类型'],
    ['no text', async () => addPictures(), '请填写反馈内容'],
    ['text but no picture', async () => type('有问题'), '请上传图片'],
    [
      'every picture deleted again',
      async () => {
        type('有问题')
        await addPictures()
        // Deleting the picture has to empty `thumb` as well, or the last check would pass with
        // nothing left to show.
        $('.fb__del')!.click()
      },
      '请上传图片',
    ],
  ])('stops at the first failed check: %s', async (_, fill, msg) => {
    await open()
    await fill()
    await settle()
    send()
    await vi.waitFor(() => expect(toasts()).toEqual([msg]))
    expect(sent).toEqual([])
  })

  it('stops at the type with no types offered', async () => {
    standIn().steer.setFeedbackTypes([])
    token = standIn().steer.signIn('customer').user_token
    useAppStore().saveToken(token)
    // Opened by hand because `open` waits for at least one type tile, and here there are none.
    await app.open('/' + ROUTE)
    type('有问题')
    await addPictures()
    send()
    await vi.waitFor(() => expect(toasts()).toEqual(['请选择反馈类型']))
    expect(tiles()).toEqual([])
  })

  it('waits for pictures still uploading, and sends once for two taps', async () => {
    await open()
    type('图片还在上传')
    let release!: () => void
    // Set before the pick, so the upload is already stalled when it reaches the transport.
    hold = new Promise((r) => (release = r))
    await pick()
    await settle()
    send()
    send()
    await settle()
    // The first tap is waiting for the upload and the second was turned away by the `sending`
    // flag, so nothing has gone out yet.
    expect(sent).toEqual([])
    release()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // A single numeric id shows that the body was built after the upload finished, not at the time
    // of the tap.
    expect(sent[0].thumb).toMatch(/^\d+$/)
    await settle()
    expect(sent).toHaveLength(1)
    expect(toasts()).toEqual(['感谢您的反馈，我们会尽快处理'])
  })

  it('keeps the form after a refusal, and hides the add tile at six pictures', async () => {
    await open()
    type('反馈')
    await addPictures(6)
    expect($('[data-testid="feedback-add"]')).toBeNull()
    standIn().steer.setRefusal('post5cc3f28296cf0', '提交太频繁')
    send()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交太频繁']))
    standIn().steer.setRefusal('post5cc3f28296cf0', null)
    send()
    // Two, because the refused attempt was recorded as well. The form is still open on the next
    // line since closing takes another 800 ms.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(app.stack().at(-1)).toBe(ROUTE)
  })
})
