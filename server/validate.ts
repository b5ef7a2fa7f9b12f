import { malformed } from './envelope.ts'

/** A JSON record: an object that is no array. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The JSON body of a request as the service takes it: a record holding every required field and
 * nothing outside `required` and `optional`. Anything else is refused with code 400, so that a
 * misspelt or missing field shows in the tests and not in production.
 */
export function strictBody<R extends string, O extends string = never>(
  body: unknown,
  required: readonly R[],
  optional: readonly O[] = [],
): Record<R, unknown> & Partial<Record<O, unknown>> {
  if (!isRecord(body)) malformed('body must be a JSON record')
  const known = new Set<string>([...required, ...optional])
  const unknown = Object.keys(body).filter((k) => !known.has(k))
  if (unknown.length) malformed(`unknown body fields: ${unknown.join(', ')}`)
  const missing = required.filter((k) => !(k in body))
  if (missing.length) malformed(`missing body fields: ${missing.join(', ')}`)
  return body as Record<R, unknown> & Partial<Record<O, unknown>>
}

/**
 * The query of a request as the service takes it: only names it knows, in the order of `allowed`
 * (the order the app sends them in), each once, and with `required`, every one of them
 * (`'unless-empty'`: every one or none at all). Anything else is refused with code 400.
 */
export function strictQuery<K extends string>(
  query: unknown,
  allowed: readonly K[],
  { required = false }: { required?: boolean | 'unless-empty' } = {},
): Partial<Record<K, string>> {
  const q = isRecord(query) ? query : {}
  const known: readonly string[] = allowed
  const names = Object.keys(q)
  const unknown = names.filter((k) => !known.includes(k))
  if (unknown.length) malformed(`unknown query fields: ${unknown.join(', ')}`)
  // A name given twice comes as a list of its values; the app sends each name once.
  const repeated = names.filter((k) => typeof q[k] !== 'string')
  if (repeated.length) malformed(`query fields given more than once: ${repeated.join(', ')}`)
  const at = names.map((k) => known.indexOf(k))
  if (at.some((i, n) => n > 0 && i < at[n - 1]))
    malformed(`query fields out of order: ${names.join(', ')}, not ${allowed.join(', ')}`)
  const all = required === true || (required === 'unless-empty' && names.length > 0)
  const missing = all ? allowed.filter((k) => !(k in q)) : []
  if (missing.length) malformed(`missing query fields: ${missing.join(', ')}`)
  return q as Partial<Record<K, string>>
}

/**
 * The body of a request that carries none: nothing, or the empty text. Anything else is refused
 * with code 400.
 */
export function emptyBody(body: unknown): void {
  if (body !== undefined && body !== '') malformed('body must be empty')
}

/**
 * A whole number from 0 up, as a number or its digits (a path or query value, or a body field);
 * anything else is refused with code 400.
 */
export function wholeNumber(value: unknown, what: string): number {
  const n = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0)
    malformed(`${what} must be a whole number`)
  return n
}

/** The largest page a paged list answers. */
const MAX_PAGE_SIZE = 50

/**
 * The page and the page size of a paged list's query: whole numbers, the page from 1 and the size
 * from 1 to `MAX_PAGE_SIZE`; anything else (a missing one too) is refused with code 400.
 */
export function paging(q: { page?: unknown; size?: unknown }): { page: number; size: number } {
  const page = wholeNumber(q.page, 'page')
  const size = wholeNumber(q.size, 'size')
  if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) malformed('page or size out of range')
  return { page, size }
}
