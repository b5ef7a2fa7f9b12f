/**
 * Synchronous key-value storage of the phone. Values keep their structure (a record comes back as
 * an equal record). Anything that this layer did not write, or that no longer parses, reads as
 * absent: the app never has to guard a read.
 */

const MARK = '$kit'

interface Box {
  [MARK]: 1
  v: unknown
}

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function unbox(raw: string | null): { found: boolean; value: unknown } {
  if (raw == null) return { found: false, value: undefined }
  try {
    const box = JSON.parse(raw) as Box
    if (box && typeof box === 'object' && box[MARK] === 1 && 'v' in box) {
      return { found: true, value: box.v }
    }
  } catch {
    // foreign or corrupt text
  }
  return { found: false, value: undefined }
}

/** The stored value, or an empty text when the key is absent or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const { found, value } = unbox(backend()?.getItem(key) ?? null)
  return found ? (value as T) : ''
}

export function hasStorageSync(key: string): boolean {
  return unbox(backend()?.getItem(key) ?? null).found
}

export function setStorageSync(key: string, value: unknown): void {
  const box: Box = { [MARK]: 1, v: value === undefined ? null : value }
  try {
    backend()?.setItem(key, JSON.stringify(box))
  } catch (err) {
    console.error('[kit/storage] write failed', key, err)
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
}
