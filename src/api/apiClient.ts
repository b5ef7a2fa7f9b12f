import { isAborted, request } from '@/kit/request'
import { getStorageSync } from '@/kit/storage'
import { TOKEN_KEY } from '@/kit/storage-keys'
import { API_URL } from './apiConfig'
import type { ResponseEnvelope } from './types/envelope'

/** GET: a record's fields become the query string. Other methods: the JSON body, or a text sent as is. */
export type RequestData = Record<string, unknown> | unknown[] | string | FormData

/** What a header value can carry: tab, visible ASCII and blank, and the bytes 0x80 to 0xFF. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/

/**
 * Read at every call, so a sign-in or sign-out counts from the next request. A token a header
 * cannot carry (a line break, a character beyond one byte) would make every request throw before
 * it is sent: it reads as no token, and the service answers as it does to a signed-out candidate.
 */
function storedToken(): string {
  const token = getStorageSync(TOKEN_KEY)
  return typeof token === 'string' && HEADER_VALUE.test(token) ? token : ''
}

// A segment "." or "..", plain or encoded: a URL reads it as this folder or the one above, so an
// id that came as one would take the request to another path than its record's.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i

/** The request's address; a path that would climb out of itself is refused before it is sent. */
function apiUrl(path: string): string {
  if (DOT_SEGMENT.test(path.split(/[?#]/)[0])) throw new Error('a request path with a dot segment')
  return API_URL + path
}

function goodStatus(status: number): boolean {
  return status >= 200 && status <= 399
}

/**
 * The shared client of the endpoint wrappers. Resolves the reply's envelope whatever its code for
 * HTTP 200..399; rejects on any other status and on a transport failure.
 */
export async function fetch<T = unknown>(
  path = '',
  data: RequestData = {},
  method = 'GET',
): Promise<ResponseEnvelope<T>> {
  const verb = method.toUpperCase()
  const header: Record<string, string> = {}
  if (verb === 'POST') header['content-type'] = 'application/json'
  const token = storedToken()
  if (token) header.Authorization = token
  const res = await request<ResponseEnvelope<T>>({
    url: apiUrl(path),
    method: verb,
    data,
    header,
  })
  if (!goodStatus(res.statusCode)) throw new Error(`Response error. statusCode: ${res.statusCode}`)
  return res.data
}

/**
 * Header variants of a page's own request: "open" sends no header (public college data),
 * "token" the Authorization header even when empty, "jsonToken" also the JSON content type.
 */
export type DirectVariant = 'open' | 'token' | 'jsonToken'

export interface DirectRequest {
  /** Beginning with "/"; may already hold a query string (values URL-encoded). */
  path: string
  method?: string
  data?: RequestData
  variant: DirectVariant
  /** In ms; the kit's request time-out by default. */
  timeout?: number
}

/** A page may hand its body as JSON text; it goes out like a record, as JSON with its content type. */
function jsonBody(data: RequestData | undefined): RequestData | undefined {
  if (typeof data !== 'string' || data === '') return data
  try {
    const value: unknown = JSON.parse(data)
    return typeof value === 'object' && value !== null ? (value as RequestData) : data
  } catch {
    return data
  }
}

/**
 * A page's own request. A reply outside HTTP 200..399 is dropped (resolves null), so the screen keeps
 * what it shows; a transport failure rejects and the caller logs it with `logError`.
 */
export async function directRequest<T = unknown>(
  opts: DirectRequest,
): Promise<ResponseEnvelope<T> | null> {
  const header: Record<string, string> = {}
  if (opts.variant === 'jsonToken') header['content-type'] = 'application/json'
  if (opts.variant !== 'open') header.Authorization = storedToken()
  const res = await request<ResponseEnvelope<T>>({
    url: apiUrl(opts.path),
    method: (opts.method ?? 'GET').toUpperCase(),
    data: jsonBody(opts.data),
    header,
    timeout: opts.timeout,
  })
  return goodStatus(res.statusCode) ? res.data : null
}

/**
 * The app's log line for a caught failure: where it was caught and what went wrong. Only the
 * message is written, never the failed request itself, so no header (and no token) reaches the log.
 * A request its caller cancelled (a newer query replaced it, its page closed) failed nothing.
 */
export function logError(source: string, err: unknown): void {
  if (isAborted(err)) return
  const message =
    err instanceof Error ? err.message : typeof err === 'string' ? err : 'unknown error'
  console.error(`[${source}] ${message}`)
}
