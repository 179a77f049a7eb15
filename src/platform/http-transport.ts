// The platform's network transfers: JSON requests, form posts, multipart
// uploads and downloads with progress, each bounded by its time-out.

export const TIMEOUTS = { request: 60_000, socket: 60_000, upload: 600_000, download: 60_000 } as const

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * For a GET the data becomes the query string; for the other methods it is the body, as JSON or as
 * a form post.
 */
export interface TransportRequest {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  /** form post (application/x-www-form-urlencoded) instead of JSON */
  form?: boolean
  timeout?: number
}

/**
 * A reply of any status resolves, 404 and 500 included, so callers must check statusCode. Header
 * names are in lower case.
 */
export interface TransportResponse<T = unknown> {
  statusCode: number
  statusText: string
  data: T
  header: Record<string, string>
}

/** What a transfer fails with when no reply arrived (time-out, no connection, abort). */
export class TransportError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'TransportError'
  }
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>

// Tests point the transport at an in-process server.
let fetchImpl: FetchLike | null = null
/**
 * A set function also switches request and uploadFile away from XMLHttpRequest, so every transfer
 * goes through it; null restores the normal paths.
 */
export function setTransportFetch(fn: FetchLike | null): void {
  fetchImpl = fn
}
/**
 * The global fetch is looked up at each call, so one replaced after this module loaded is still
 * used.
 */
const doFetch: FetchLike = (input, init) => (fetchImpl ?? fetch)(input, init)

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    // Null and undefined are left out, while 0, false and empty strings are sent. For example {
    // page: 2, kw: null, ids: [1] } gives page=2&ids=%5B1%5D.
    if (v === undefined || v === null) continue
    p.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return p.toString()
}

/** A reply's text as JSON where it is JSON, otherwise as it came. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Runs `work` with an abort signal that fires after `ms`, failing as `<kind>:fail timeout`. */
async function withTimeout<T>(kind: string, ms: number, outer: AbortSignal | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  // One controller joins both reasons to stop, the timer and the caller's signal, so the work
  // watches a single signal.
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms)
  const onOuter = () => ctl.abort()
  outer?.addEventListener('abort', onOuter)
  try {
    // The await matters: returning the bare promise would skip the catch and clear the timer while
    // the transfer is still running.
    return await work(ctl.signal)
  } catch (e) {
    // Errors already in the transport's form, such as toBlob's missing file, pass through without
    // a second prefix.
    if (e instanceof TransportError) throw e
    // An abort looks the same to the work whoever caused it, so the flag decides, and it is tested
    // before the caller's signal.
    if (timedOut) throw new TransportError(`${kind}:fail timeout`)
    if (outer?.aborted) throw new TransportError(`${kind}:fail abort`)
    throw new TransportError(`${kind}:fail ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    clearTimeout(timer)
    // A caller's signal may outlive many transfers; without this each would leave a listener on
    // it.
    outer?.removeEventListener('abort', onOuter)
  }
}

export function request<T = unknown>(opts: TransportRequest): Promise<TransportResponse<T>> {
  const method = opts.method ?? 'GET'
  // header names are case-insensitive; one spelling keeps a caller's
  // Content-Type from being sent twice beside the default
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(opts.header ?? {})) header[k.toLowerCase()] = v
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    const q = toQuery(opts.data)
    // With { page: 2 }, "/c" becomes "/c?page=2" and "/c?x=1" becomes "/c?x=1&page=2".
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (opts.form) {
    // Fills in the type only where the caller gave none; this relies on the names having been
    // lower-cased above.
    header['content-type'] ??= 'application/x-www-form-urlencoded'
    body = toQuery(opts.data)
  } else {
    header['content-type'] ??= 'application/json; charset=utf-8'
    // A request without data still sends "{}", so the body is valid JSON.
    body = JSON.stringify(opts.data ?? {})
  }
  return withTimeout('request', opts.timeout ?? TIMEOUTS.request, undefined, async (signal) => {
    if (!fetchImpl && typeof XMLHttpRequest !== 'undefined') {
      const r = await xhrSend(method, url, header, body, signal)
      return { ...r, data: parseBody(r.data) as T }
    }
    const res = await doFetch(url, { method, headers: header, body, signal })
    const text = await res.text()
    return { statusCode: res.status, statusText: res.statusText, data: parseBody(text) as T, header: headersOf(res) }
  })
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  /** a Blob or File, or the URL of a local file (blob: URL) */
  file: Blob | string
  name?: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: UploadProgress) => void
}

/**
 * A local URL is read back through fetch, because a form part needs the bytes rather than their
 * address.
 */
async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await doFetch(file, { method: 'GET' })
  if (!res.ok) throw new TransportError('uploadFile:fail file not found')
  return res.blob()
}

// Over XMLHttpRequest a reply reaches the page in one task, where fetch takes
// three (headers, body, text), each of which waits behind a frame while a
// new screen is being drawn. Uploads use it for their progress.
function xhrSend(
  method: Method,
  url: string,
  header: Record<string, string>,
  body: XMLHttpRequestBodyInit | undefined,
  signal: AbortSignal,
  onProgress?: (p: UploadProgress) => void,
): Promise<TransportResponse<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    // Headers can only be set once the request is open, and the handlers below must be in place
    // before send.
    xhr.open(method, url)
    for (const [k, v] of Object.entries(header)) xhr.setRequestHeader(k, v)
    // Attached only on demand: a listener on the upload object makes the browser send a preflight
    // for a cross-origin request.
    if (onProgress) {
      xhr.upload.onprogress = (e) => {
        // Without a known length total is 0 and the percentage would be meaningless.
        if (!e.lengthComputable) return
        onProgress({ progress: Math.round((e.loaded / e.total) * 100), totalBytesSent: e.loaded, totalBytesExpectedToSend: e.total })
      }
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, statusText: xhr.statusText, data: xhr.responseText, header: xhrHeaders(xhr) })
    // Covers network failures only; an HTTP error status arrives through onload. The caller's
    // withTimeout adds the prefix, giving "request:fail Failed to fetch".
    xhr.onerror = () => reject(new Error('Failed to fetch'))
    xhr.onabort = () => reject(new Error('abort'))
    // The abort comes back through onabort, which rejects the promise; withTimeout then names the
    // cause.
    signal.addEventListener('abort', () => xhr.abort())
    xhr.send(body ?? null)
  })
}

function xhrHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    // Splits at the first colon only, so a value may contain more. With no headers at all the
    // single empty line gives -1 and is skipped.
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/**
 * Unlike request, this resolves with the reply as raw text; parseBody is left to the caller.
 */
export function uploadFile(opts: UploadOptions): Promise<TransportResponse<string>> {
  return withTimeout('uploadFile', opts.timeout ?? TIMEOUTS.upload, undefined, async (signal) => {
    const blob = await toBlob(opts.file)
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    // An explicit name wins, then the File's own, then one built from the type: image/png gives
    // upload.png, image/svg+xml gives upload.svgxml, and a blob without a type gives upload.bin.
    const fileName = opts.fileName ?? (blob instanceof File ? blob.name : `upload.${(blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '')}`)
    form.append(opts.name ?? 'file', blob, fileName)
    // No content-type is added here: the browser writes the multipart one itself, with the
    // boundary that separates the parts.
    const header = { ...(opts.header ?? {}) }
    if (!fetchImpl && typeof XMLHttpRequest !== 'undefined') return xhrSend('POST', opts.url, header, form, signal, opts.onProgress)
    const res = await doFetch(opts.url, { method: 'POST', headers: header, body: form, signal })
    const text = await res.text()
    // fetch does not report upload progress, so this path makes one report of 100 after the reply.
    opts.onProgress?.({ progress: 100, totalBytesSent: blob.size, totalBytesExpectedToSend: blob.size })
    return { statusCode: res.status, statusText: res.statusText, data: text, header: headersOf(res) }
  })
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  /** a local URL of the downloaded bytes */
  tempFilePath: string
  blob: Blob
}

export function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  return withTimeout('downloadFile', opts.timeout ?? TIMEOUTS.download, opts.signal, async (signal) => {
    const res = await doFetch(opts.url, { method: 'GET', headers: opts.header, signal })
    // A missing or unreadable length becomes 0, which turns progress reports off but not the
    // download.
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.byteLength
        if (opts.onProgress && total > 0) {
          // Rounding down keeps 999 of 1000 bytes at 99. The cap is for compressed replies, where
          // content-length counts the packed bytes and the reader yields the larger unpacked ones.
          opts.onProgress({ progress: Math.min(100, Math.floor((written / total) * 100)), totalBytesWritten: written, totalBytesExpectedToWrite: total })
        }
      }
    } else {
      chunks.push(new Uint8Array(await res.arrayBuffer()))
    }
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
    // The object URL keeps the bytes in memory until it is revoked, which nothing in this module
    // does.
    const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
    return { statusCode: res.status, tempFilePath, blob }
  })
}
