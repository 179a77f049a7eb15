import { keyPath } from './keys'

// Answers that tests put in front of a key's own handler: an HTTP status (a
// fault) or a refusal with a `msg`. Both apply to the key's path, so keys that
// share a path answer alike.

export class SteeringError extends Error {}

function pathOfKey(key: string): string {
  const path = keyPath(key)
  if (!path) throw new SteeringError(`unknown key ${key}`)
  return path
}

export class SteeredAnswers {
  /** API path → HTTP status it answers with instead of its reply */
  private faults = new Map<string, number>()
  /** API path → the refusal `msg` it answers with instead */
  private refusals = new Map<string, string>()

  fault(path: string): number | undefined {
    return this.faults.get(path)
  }

  refusal(path: string): string | undefined {
    return this.refusals.get(path)
  }

  /** null (or 0) ends it */
  setFault(key: string, status: number | null): void {
    const path = pathOfKey(key)
    if (status === null || status === 0) return void this.faults.delete(path)
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new SteeringError('status is 400 to 599')
    this.faults.set(path, status)
  }

  /** null ends it; an empty `msg` still refuses, with a general one */
  setRefusal(key: string, msg: string | null): void {
    const path = pathOfKey(key)
    if (msg === null) return void this.refusals.delete(path)
    this.refusals.set(path, msg || '请求失败')
  }
}
