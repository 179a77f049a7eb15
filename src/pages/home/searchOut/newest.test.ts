/*
 * Checks newestOnly with promises resolved by hand, so that replies arrive in a chosen order.
 */
import { expect, it } from 'vitest'
import { newestOnly } from './newest'

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when it is
 * returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

it('drops a late reply to an older request', async () => {
  const n = newestOnly()
  const applied: string[] = []
  const older = deferred<string>()
  const newer = deferred<string>()
  void n.run(() => older.promise, (r) => applied.push(r), () => undefined)
  void n.run(() => newer.promise, (r) => applied.push(r), () => undefined)
  newer.resolve('two')
  await newer.promise
  older.resolve('one')
  // A zero timeout runs after the pending promise callbacks, so the older reply has had its chance
  // to be applied.
  await new Promise((r) => setTimeout(r, 0))
  expect(applied).toEqual(['two'])
  expect(n.busy.value).toBe(false)
})

it('keeps waiting while a newer request is still out', async () => {
  const n = newestOnly()
  const first = deferred<number>()
  const second = deferred<number>()
  void n.run(() => first.promise, () => undefined, () => undefined)
  let settled = false
  void n.settled().then(() => (settled = true))
  void n.run(() => second.promise, () => undefined, () => undefined)
  first.resolve(1)
  await new Promise((r) => setTimeout(r, 0))
  // The first reply has ended the promise settled() awaited, but the second request keeps busy
  // true, so its loop waits again.
  expect(settled).toBe(false)
  second.resolve(2)
  await new Promise((r) => setTimeout(r, 0))
  expect(settled).toBe(true)
})
