// Synchronous key-value storage that keeps each value's type: a stored number
// comes back a number, true stays true, "true" stays text.
// A corrupt entry reads as absent.

const PREFIX = 'tovaro:'

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = area()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  try {
    area()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch {
    // a full or blocked storage loses the write, as the phone's would
  }
}

export function removeStorage(key: string): void {
  area()?.removeItem(PREFIX + key)
}

export function storageKeys(): string[] {
  const s = area()
  if (!s) return []
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

/** Bytes held by the app's entries (the settings show it as cache size). */
export function storageSize(): number {
  const s = area()
  if (!s) return 0
  let bytes = 0
  for (const k of storageKeys()) bytes += k.length + (s.getItem(PREFIX + k)?.length ?? 0)
  return bytes * 2
}

export function clearStorage(keep: string[] = []): void {
  for (const k of storageKeys()) if (!keep.includes(k)) removeStorage(k)
}
