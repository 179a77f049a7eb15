import type { ApiEnvelope } from '../../src/records'

// Every reply of the API is HTTP 200 with one of these bodies.

export const CODE = { ok: 1, refused: 0, noSession: -201 } as const

export function ok<T>(data: T, msg = '请求成功'): ApiEnvelope<T> {
  return { code: CODE.ok, msg, data }
}

// A refused call carries an empty list, as the back-end this stands in for does.
export function fail(msg: string, code: number = CODE.refused): ApiEnvelope<never[]> {
  return { code, msg, data: [] }
}

export const NOT_OPEN_MSG = '该接口暂未开放'

/** What a call gets when the stand-in itself went wrong; the cause stays in the log. */
export const UNEXPECTED_MSG = '系统繁忙，请稍后再试'
