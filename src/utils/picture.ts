/**
 * A picture address the app may load: a web address, also when written relative to the app's own
 * address. Anything else (data:, javascript:, file:, blob: …) gives the empty text. Apart from the
 * sanitiser, so that a screen that only shows pictures does not load it.
 */
export function pictureAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const text = raw.trim()
  if (!text) return ''
  try {
    const base = globalThis.location?.href ?? 'http://localhost/'
    const url = new URL(text, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}

/** The same address for a picture's `src`: none at all rather than an empty one. */
export function pictureSrc(raw: unknown): string | undefined {
  return pictureAddress(raw) || undefined
}
