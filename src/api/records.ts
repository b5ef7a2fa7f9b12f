/** A record of a reply: an object that is no list; null, a list, a text or a number is none. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value of a reply or of storage shown as text: a text or a number as it comes, anything else as none. */
export const shownText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : ''

/**
 * A list of a reply as it stands, entries unchecked: anything but a list reads as none. For lists
 * whose screens show an entry that is no record as an empty line rather than leave it out.
 */
export function listOf<T>(list: readonly T[] | null | undefined): T[]
export function listOf<T>(list: unknown): T[]
export function listOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]) : []
}

/**
 * The records of a list in a reply: anything but a list reads as none, and an entry that is no
 * record (null, a number, a text, a list) is left out, so that a screen never reads a field of it.
 */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => isRecord(r)) : []
}
