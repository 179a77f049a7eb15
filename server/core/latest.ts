/**
 * The value kept under `key`, made by `make` when it is not; the map keeps
 * only the `limit` latest used, so a cache of drawn pictures stays bounded.
 */
export function keepLatest<K, V>(kept: Map<K, V>, key: K, limit: number, make: () => V): V {
  let value = kept.get(key)
  if (value === undefined) value = make()
  else kept.delete(key)
  kept.set(key, value)
  while (kept.size > limit) kept.delete(kept.keys().next().value as K)
  return value
}
