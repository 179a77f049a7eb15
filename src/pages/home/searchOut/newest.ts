import { ref } from 'vue'

/**
 * Requests where only the newest counts: an older reply that arrives late is
 * dropped, and `settled()` waits until the newest one has been handled.
 */
export function newestOnly() {
  let seq = 0
  let last: Promise<void> = Promise.resolve()
  const busy = ref(false)

  function run<T>(request: () => Promise<T>, handle: (reply: T) => void, failed: (e: unknown, newest: boolean) => void): Promise<void> {
    const mine = ++seq
    busy.value = true
    last = request().then(
      (reply) => {
        if (mine === seq) handle(reply)
      },
      (e) => failed(e, mine === seq),
    ).finally(() => {
      if (mine === seq) busy.value = false
    })
    return last
  }

  async function settled(): Promise<void> {
    while (busy.value) await last
  }

  /** Nothing still out applies any more. */
  const cancel = () => {
    seq++
    busy.value = false
  }

  return { busy, run, settled, cancel }
}
