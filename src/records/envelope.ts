// The reply body of every back-end call, and the shapes shared by many calls.

/** A code or an id may arrive as text or as a number; both mean the same. */
export type Loose = number | string

export interface ApiEnvelope<T = unknown> {
  code: Loose
  msg: string
  data: T
}

/** Values of `code` beyond success that the app gives a meaning. */
export const ApiResultCode = {
  success: 1,
  /** the session has ended; the request client signs the user out */
  sessionEnded: [-201, -202, -203],
  /** a WeChat identity without a bound phone */
  wechatUnbound: -999,
} as const

/** Compares a reply code loosely: "1" and 1 are the same code. */
export function codeIs(code: unknown, value: Loose): boolean {
  if (code === null || code === undefined || code === '') return false
  const a = Number(code)
  const b = Number(value)
  return Number.isNaN(a) || Number.isNaN(b) ? String(code) === String(value) : a === b
}

export function isSessionEndCode(code: unknown): boolean {
  return ApiResultCode.sessionEnded.some((c) => codeIs(code, c))
}

/** The `data` of a paged reply; the page is asked with `page` and `list_rows`. */
export interface PagedList<T> {
  data: T[]
  total: number
  current_page?: number
  last_page?: number
  per_page?: number
}

/** One uploaded file: forms send `id`, screens show `path`. */
export interface UploadedImage {
  /** absent for a file that failed to upload */
  id?: Loose
  path: string
}
