import { codeIs, isSessionEnded } from '@/app/http'

/**
 * Why a load did not come, for the screen to say so where the data would be:
 * `failed` the network or the server, `refused` the server's `msg`,
 * `signed-out` the session ended (sign-in was offered once already).
 */
export interface LoadFailure {
  kind: 'failed' | 'refused' | 'signed-out'
  msg: string
}

/** A refusal's face: its own `msg`. */
export const refusedWith = (msg: unknown): LoadFailure => ({ kind: 'refused', msg: String(msg ?? '').trim() })

/** What a rejected call means on screen (the request client has already told the user). */
export const failureOf = (e: unknown): LoadFailure => (isSessionEnded(e) ? { kind: 'signed-out', msg: '' } : { kind: 'failed', msg: '' })

/** A reply that brought nothing to show: its refusal, or (a success of the wrong shape) a server fault. */
export const failureOfReply = (body: { code?: unknown; msg?: unknown } | null | undefined): LoadFailure =>
  body && !codeIs(body.code, 1) ? refusedWith(body.msg) : { kind: 'failed', msg: '' }
