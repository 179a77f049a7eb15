import { http, ignoreRequestFailure, type ApiReply, type CallArgs } from '@/app/http'
import { codeIs } from '@/records'
import type { ContractKey, ReplyOf } from '@/records/api'
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $message } from './message'
import { failureOf, failureOfReply, refusedWith, type LoadFailure } from './load-failure'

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
  /** why the newest load did not apply; null once one has */
  failure: Ref<LoadFailure | null>
  /**
   * What the screen says in place of the block: the failure while no load has
   * applied yet, or a session end at any time. After a first success a
   * failed reload keeps the data shown.
   */
  firstFailure: ComputedRef<LoadFailure | null>
  /** a load has applied (only then may the block say it has nothing) */
  loaded: Readonly<Ref<boolean>>
}

/**
 * One block of a screen fed by one key. Only the newest reply applies, so a
 * slow answer cannot overwrite a newer one; a refusal shows its `msg` and
 * keeps the previous data; a reply of the wrong shape changes nothing; HTTP
 * failures were already told by the request client.
 */
export function blockLoader<K extends ContractKey, T>(key: K, opts: BlockOptions<K, T>): BlockLoader<K> {
  let seq = 0
  const failure = ref<LoadFailure | null>(null)
  const loaded = ref(false)
  const firstFailure = computed(() => (failure.value && (!loaded.value || failure.value.kind === 'signed-out') ? failure.value : null))
  const load = async (...args: CallArgs<K>): Promise<boolean> => {
    const mine = ++seq
    try {
      const reply = await http.call(key, ...args)
      if (mine !== seq) return false
      const body = reply.data
      if (!opts.anyCode && !codeIs(body.code, 1)) {
        if (!opts.quiet) $message.info(body.msg)
        failure.value = refusedWith(body.msg)
        return false
      }
      const value = opts.accept(body.data)
      if (value === undefined) {
        failure.value = failureOfReply(body)
        return false
      }
      opts.apply(value, reply)
      failure.value = null
      loaded.value = true
      return true
    } catch (e) {
      if (mine === seq) failure.value = failureOf(e)
      ignoreRequestFailure(e)
      return false
    }
  }
  return Object.assign(load, { cancel: () => void ++seq, failure, firstFailure, loaded })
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
