// Key-value storage over localStorage. Values are kept as JSON under the app's own prefix, so clearing
// removes only our keys; a value that cannot be read back counts as absent.

export const STORAGE_PREFIX = 'zelvo:'

export interface StorageFailure {
  errMsg: string
}

// Where localStorage is blocked (private modes, sandboxed frames) the app still runs on a memory map.
const memory = new Map<string, string>()

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage
  } catch {
    // fall through to memory
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, String(v)),
    removeItem: (k) => void memory.delete(k),
    key: (i) => [...memory.keys()][i] ?? null,
    get length() {
      return memory.size
    },
  }
}

function readRaw(key: string): { found: boolean; value?: unknown } {
  let raw: string | null
  try {
    raw = backend().getItem(STORAGE_PREFIX + key)
  } catch {
    return { found: false }
  }
  if (raw === null) return { found: false }
  try {
    return { found: true, value: JSON.parse(raw) }
  } catch {
    return { found: false }
  }
}

/** The stored value, or undefined when the key is absent or its value unreadable. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const r = readRaw(key)
  return r.found ? (r.value as T) : undefined
}

/** Writes at once; throws when the value cannot be encoded or storage refuses it (full). */
export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  const text = JSON.stringify(value)
  backend().setItem(STORAGE_PREFIX + key, text)
}

export function removeStorageSync(key: string): void {
  backend().removeItem(STORAGE_PREFIX + key)
}

/** Removes every key of the app; other keys on the same origin stay. */
export function clearStorageSync(): void {
  const b = backend()
  const ours: string[] = []
  for (let i = 0; i < b.length; i++) {
    const k = b.key(i)
    if (k !== null && k.startsWith(STORAGE_PREFIX)) ours.push(k)
  }
  for (const k of ours) b.removeItem(k)
}

function failure(op: string, reason: unknown): StorageFailure {
  const text = reason instanceof Error ? reason.message : String(reason)
  return { errMsg: `${op}:fail ${text}` }
}

/** Resolves with the stored value; rejects when the key is absent or unreadable. */
export function getStorage<T = unknown>(key: string): Promise<T> {
  const r = readRaw(key)
  return r.found ? Promise.resolve(r.value as T) : Promise.reject(failure('getStorage', 'data not found'))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  try {
    setStorageSync(key, value)
    return Promise.resolve()
  } catch (e) {
    return Promise.reject(failure('setStorage', e))
  }
}

export function removeStorage(key: string): Promise<void> {
  try {
    removeStorageSync(key)
    return Promise.resolve()
  } catch (e) {
    return Promise.reject(failure('removeStorage', e))
  }
}

export function clearStorage(): Promise<void> {
  try {
    clearStorageSync()
    return Promise.resolve()
  } catch (e) {
    return Promise.reject(failure('clearStorage', e))
  }
}
