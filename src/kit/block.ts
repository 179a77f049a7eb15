import { http, ignoreRequestFailure, type ApiReply, type CallArgs } from '@/app/http'
import { codeIs } from '@/records'
import type { ContractKey, ReplyOf } from '@/records/api'
import { $message } from './message'

export interface BlockOptions<K extends ContractKey, T> {
  /** what the block shows of a success reply's `data`, or undefined when its shape is wrong */
  accept: (data: ReplyOf<K> | unknown) => T | undefined
  apply: (value: T, reply: ApiReply<ReplyOf<K>>) => void
  /** a refusal shows its `msg` unless quiet; either way the block keeps what it shows */
  quiet?: boolean
  /** take `data` whatever the code (blocks that show whatever rows came) */
  anyCode?: boolean
}

export interface BlockLoader<K extends ContractKey> {
  /** Loads the block; true when this reply was applied. */
  (...args: CallArgs<K>): Promise<boolean>
  /** Drops the replies still out (the screen is gone, or the block was cleared). */
  cancel(): void
}

/**
 * One block of a screen fed by one key. Only the newest reply applies, so a
 * slow answer cannot overwrite a newer one; a refusal shows its `msg` and
 * keeps the previous data; a reply of the wrong shape changes nothing; HTTP
 * failures were already told by the request client.
 */
export function blockLoader<K extends ContractKey, T>(key: K, opts: BlockOptions<K, T>): BlockLoader<K> {
  let seq = 0
  const load = async (...args: CallArgs<K>): Promise<boolean> => {
    const mine = ++seq
    try {
      const reply = await http.call(key, ...args)
      if (mine !== seq) return false
      const body = reply.data
      if (!opts.anyCode && !codeIs(body.code, 1)) {
        if (!opts.quiet) $message.info(body.msg)
        return false
      }
      const value = opts.accept(body.data)
      if (value === undefined) return false
      opts.apply(value, reply)
      return true
    } catch (e) {
      ignoreRequestFailure(e)
      return false
    }
  }
  return Object.assign(load, { cancel: () => void ++seq })
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A list of object rows (anything else in it is dropped), or undefined when it is no list. */
export function objectRows<T extends object>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined
}

/** An object record, or undefined. */
export function objectOf<T extends object>(data: unknown): T | undefined {
  return isRecord(data) ? (data as T) : undefined
}
