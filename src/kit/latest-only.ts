import { ignoreRequestFailure, type ApiReply } from '@/app/http'

/**
 * Requests of one block where only the reply to the latest request counts:
 * an older reply that arrives late must not overwrite a newer one.
 */
export function latestOnly() {
  let seq = 0
  return async function send<T>(request: () => Promise<ApiReply<T>>, apply: (reply: ApiReply<T>) => void): Promise<void> {
    const mine = ++seq
    try {
      const reply = await request()
      if (mine === seq) apply(reply)
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }
}
