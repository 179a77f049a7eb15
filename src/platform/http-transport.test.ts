/*
 * Checks the transport without a network, on both of its paths. Most tests install a fake fetch
 * through setTransportFetch, which also keeps requests off XMLHttpRequest; the last group leaves
 * it unset and stubs XMLHttpRequest instead. Time-outs run on fake timers, so a limit of ten
 * minutes passes at once. The installed fetch, the timers and the stubbed global outlive a test,
 * so the afterEach hooks restore them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TIMEOUTS, downloadFile, request, setTransportFetch, uploadFile } from './http-transport'

// a fetch that never answers, but stops when aborted
const hanging = (_url: string, init: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // The transport discards this error's text: it reports a time-out or an abort according to
    // what fired the signal.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })

afterEach(() => {
  // The fetch is held in a module variable, so one left in place would answer the next test, and
  // the XMLHttpRequest group would never reach its fake.
  setTransportFetch(null)
  vi.useRealTimers()
})

describe('http transport', () => {
  it('uses the platform time-outs', () => {
    expect(TIMEOUTS).toEqual({ request: 60000, socket: 60000, upload: 600000, download: 60000 })
  })

  it.each([
    ['request', () => request({ url: '/x' }), TIMEOUTS.request, 'request:fail timeout'],
    ['upload', () => uploadFile({ url: '/x', file: new Blob(['a']) }), TIMEOUTS.upload, 'uploadFile:fail timeout'],
    ['download', () => downloadFile({ url: '/x' }), TIMEOUTS.download, 'downloadFile:fail timeout'],
  ])('a %s fails at its time-out and not before', async (_n, start, ms, errMsg) => {
    // The fake clock must be in place before start(), because the transport sets its timer during
    // that call.
    vi.useFakeTimers()
    setTransportFetch(hanging)
    let outcome: unknown = 'pending'
    start().then(
      () => (outcome = 'answered'),
      (e) => (outcome = e.errMsg),
    )
    // For a request this stops at 59,999 ms, still pending; the one further millisecond below
    // reaches 60,000 and fires the abort.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe(errMsg)
  })

  it('sends JSON, form posts and GET queries, and parses the reply', async () => {
    const seen: Array<{ url: string; body: unknown; type: string | null }> = []
    setTransportFetch(async (url, init) => {
      // Headers looks names up in any case and gives null where none was set, as the GET below
      // expects.
      seen.push({ url, body: init.body, type: new Headers(init.headers).get('content-type') })
      return new Response('{"code":1,"data":[1]}', { status: 200 })
    })
    const r = await request({ url: '/a', method: 'POST', data: { n: 1 } })
    await request({ url: '/b', method: 'POST', data: { app_ident: 'user', client: 3 }, form: true })
    // The URL already holds a query, so the data must join with "&" rather than a second "?".
    await request({ url: '/c?x=1', data: { page: 2, kw: '二七' } })
    // The caller's spelling differs from the default's; sent as two headers, the values would be
    // merged into one comma-separated string and the comparison would fail.
    await request({ url: '/d', method: 'POST', data: {}, header: { 'Content-Type': 'application/json; charset=utf-8' } })
    expect(r).toMatchObject({ statusCode: 200, data: { code: 1, data: [1] } })
    expect(seen).toEqual([
      { url: '/a', body: '{"n":1}', type: 'application/json; charset=utf-8' },
      { url: '/b', body: 'app_ident=user&client=3', type: 'application/x-www-form-urlencoded' },
      { url: '/c?x=1&page=2&kw=%E4%BA%8C%E4%B8%83', body: undefined, type: null },
      { url: '/d', body: '{}', type: 'application/json; charset=utf-8' },
    ])
  })

  it('reports download progress and fails as aborted when cancelled', async () => {
    const bytes = new Uint8Array(1000)
    setTransportFetch(async () => {
      const body = new ReadableStream({
        start(c) {
          c.enqueue(bytes.slice(0, 400))
          c.enqueue(bytes.slice(400))
          c.close()
        },
      })
      return new Response(body, { status: 200, headers: { 'content-length': '1000' } })
    })
    const progress: number[] = []
    // The body arrives as 400 and then 600 bytes of 1000, hence one report at 40 and one at 100.
    const res = await downloadFile({ url: '/pkg', onProgress: (p) => progress.push(p.progress) })
    expect(progress).toEqual([40, 100])
    expect(res.statusCode).toBe(200)
    expect(res.blob.size).toBe(1000)

    setTransportFetch(hanging)
    const ctl = new AbortController()
    const pending = downloadFile({ url: '/pkg', signal: ctl.signal })
    // By now the call has already run as far as the hanging fetch, so the abort passes from the
    // caller's signal to the transport's own and rejects the fetch.
    ctl.abort()
    await expect(pending).rejects.toMatchObject({ errMsg: 'downloadFile:fail abort' })
  })

  it('uploads the file as multipart field "file"', async () => {
    let form: FormData | null = null
    setTransportFetch(async (_url, init) => {
      form = init.body as FormData
      return new Response('{"code":1}', { status: 200 })
    })
    // No field name is given, so the blob must turn up under the default "file", next to the form
    // data.
    const res = await uploadFile({ url: '/up', file: new Blob(['png'], { type: 'image/png' }), formData: { kind: 'avatar' } })
    expect(res.statusCode).toBe(200)
    expect((form as FormData | null)?.get('kind')).toBe('avatar')
    expect((form as FormData | null)?.get('file')).toBeInstanceOf(Blob)
  })

  describe('in a browser, without a test fetch', () => {
    // what the transport asked of XMLHttpRequest, and how the reply comes back
    class FakeXhr {
      /**
       * The transport builds its own instance, so the constructor leaves it here for the test to
       * inspect and answer.
       */
      static last: FakeXhr
      sent: { method: string; url: string; header: Record<string, string>; body: unknown } = { method: '', url: '', header: {}, body: undefined }
      status = 0
      statusText = ''
      responseText = ''
      aborted = false
      raw = ''
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      onabort: (() => void) | null = null
      constructor() {
        FakeXhr.last = this
      }
      open(method: string, url: string) {
        Object.assign(this.sent, { method, url })
      }
      setRequestHeader(k: string, v: string) {
        this.sent.header[k] = v
      }
      send(body: unknown) {
        this.sent.body = body
      }
      abort() {
        this.aborted = true
        // A real abort reports through onabort too, and that handler is what rejects the
        // transport's promise.
        this.onabort?.()
      }
      getAllResponseHeaders() {
        return this.raw
      }
      answer(status: number, text: string, raw: string) {
        Object.assign(this, { status, statusText: 'OK', responseText: text, raw })
        // Called after the fields are filled, since the transport reads status, text and headers
        // inside onload.
        this.onload?.()
      }
    }
    afterEach(() => vi.unstubAllGlobals())

    it('sends over XMLHttpRequest and reads the whole reply at once', async () => {
      vi.stubGlobal('XMLHttpRequest', FakeXhr)
      const pending = request({ url: '/a', method: 'POST', data: { n: 1 } })
      await Promise.resolve()
      expect(FakeXhr.last.sent).toEqual({ method: 'POST', url: '/a', header: { 'content-type': 'application/json; charset=utf-8' }, body: '{"n":1}' })
      // The reply header X-Trace holds a second colon: only the first one separates name from
      // value, so "a:b" must survive, and the names come back in lower case.
      FakeXhr.last.answer(200, '{"code":1,"data":[1]}', 'Content-Type: application/json\r\nX-Trace: a:b\r\n')
      expect(await pending).toEqual({ statusCode: 200, statusText: 'OK', data: { code: 1, data: [1] }, header: { 'content-type': 'application/json', 'x-trace': 'a:b' } })
    })

    // The time-out case ends in an abort as well, yet must be reported as a time-out and not with
    // the abort's own message.
    it.each([
      ['a lost connection', (x: FakeXhr) => x.onerror?.(), 'request:fail Failed to fetch'],
      ['the time-out', () => vi.advanceTimersByTime(TIMEOUTS.request), 'request:fail timeout'],
    ])('fails on %s', async (_n, end, errMsg) => {
      vi.useFakeTimers()
      vi.stubGlobal('XMLHttpRequest', FakeXhr)
      const pending = request({ url: '/a' })
      await Promise.resolve()
      // The rejection is only queued here; the expect on the next line attaches its handler in the
      // same turn, so it does not count as unhandled.
      end(FakeXhr.last)
      await expect(pending).rejects.toMatchObject({ errMsg })
    })
  })
})
