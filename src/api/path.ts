/** A value as one segment of a request path, URL-encoded; absent values give the empty segment. */
export function seg(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/**
 * An id that a page takes from its route, for a request path or query: only a run of decimal
 * digits counts. Anything else gives null, and the page then requests nothing.
 */
export function routeId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value
  return typeof text === 'string' && /^[0-9]+$/.test(text) ? text : null
}

/**
 * An id that the service gives as a number or a text, taken as it comes: any text but the empty
 * one, or a finite number. Null when there is none; it is encoded where it is used (`seg`, a query).
 * "." and ".." are none too: encoded or not, a URL reads them as the folder itself or the one
 * above, so the request would reach another path than the record's.
 */
export function plainId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..' ? value : null
}
