import { error } from './log'

// One backing store; values are kept as JSON text so they come back with the type they were stored with.
function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or "" when the key is absent or unreadable (as the phone kit answers). */
export function getStorageSync(key: string): unknown {
  const store = backing()
  if (!store) return ''
  let text: string | null
  try {
    text = store.getItem(key)
  } catch (e) {
    error('storage read failed', key, e)
    return ''
  }
  if (text === null) return ''
  try {
    return JSON.parse(text)
  } catch {
    error('storage value is not JSON, read as text', key)
    return text
  }
}

/** Stores `value`; false (and an error diagnostic) when it could not be written. Never throws. */
export function setStorageSync(key: string, value: unknown): boolean {
  const store = backing()
  if (!store) {
    error('storage unavailable', key)
    return false
  }
  let text: string
  try {
    text = JSON.stringify(value === undefined ? '' : value)
  } catch (e) {
    error('storage value cannot be stored', key, e)
    return false
  }
  try {
    store.setItem(key, text)
    return true
  } catch (e) {
    error('storage write failed', key, e)
    return false
  }
}

export function removeStorageSync(key: string): boolean {
  try {
    backing()?.removeItem(key)
    return true
  } catch (e) {
    error('storage remove failed', key, e)
    return false
  }
}

export function storageKeys(): string[] {
  const store = backing()
  if (!store) return []
  try {
    return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null)
  } catch {
    return []
  }
}

// Asynchronous forms: the same store, settled on a later turn so callers never wait on a write.
export function getStorage(key: string): Promise<unknown> {
  return Promise.resolve().then(() => getStorageSync(key))
}

export function setStorage(key: string, value: unknown): Promise<boolean> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<boolean> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
