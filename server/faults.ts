import type { FastifyReply, FastifyRequest } from 'fastify'
import { refuse } from './envelope.ts'
import type { Store } from './state.ts'

export const API_PREFIX = '/api/v1'

const FAULT_MODES = ['status', 'refuse', 'delay', 'malformed', 'nulls', 'holes', 'blanks'] as const
export type FaultMode = (typeof FAULT_MODES)[number]

export interface Fault {
  /** A path under the API root ("/version") or the full path; a prefix, or a glob where * is anything. */
  path: string
  method?: string
  mode: FaultMode
  status?: number
  code?: number
  message?: string
  /** For "delay"; longer than the app's 10000 ms time-out by default. */
  ms?: number
}

const DEFAULT_DELAY_MS = 12000

/** Marks a request whose reply's `data` `spoilReply` spoils ("holes", "blanks"). */
const SPOILED = Symbol('spoiled by a fault')
type Marked = FastifyRequest & { [SPOILED]?: FaultMode }

/**
 * A reply's data as a careless service might send it: "holes" puts a `null` at the head of every
 * list, "blanks" nulls every value that is neither a list nor a record. Lists and records keep
 * their shape, so a page gets past its checks of the envelope and meets the gaps in its rows.
 */
export function spoil(mode: FaultMode, value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map((v) => spoil(mode, v))
    return mode === 'holes' ? [null, ...items] : items
  }
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoil(mode, v)]))
  return mode === 'blanks' ? null : value
}

/** Checks a fault posted by a test; a bad one is refused with code 400. */
export function parseFault(body: unknown): Fault {
  const b = (body ?? {}) as Record<string, unknown>
  const bad = (what: string): never => refuse(400, `fault: ${what}`)
  if (typeof b.path !== 'string' || !b.path) bad('path must be a non-empty text')
  if (!FAULT_MODES.includes(b.mode as FaultMode))
    bad(`mode must be one of ${FAULT_MODES.join(', ')}`)
  if (b.method !== undefined && typeof b.method !== 'string') bad('method must be a text')
  const int = (v: unknown) => typeof v === 'number' && Number.isInteger(v)
  const mode = b.mode as FaultMode
  if (
    mode === 'status' &&
    !(int(b.status) && (b.status as number) >= 200 && (b.status as number) <= 599)
  )
    bad('status must be an HTTP status')
  if (mode === 'refuse' && !int(b.code)) bad('code must be a whole number')
  if (b.ms !== undefined && !(int(b.ms) && (b.ms as number) >= 0))
    bad('ms must be a whole number of milliseconds')
  return {
    path: b.path as string,
    method: b.method ? (b.method as string).toUpperCase() : undefined,
    mode,
    status: b.status as number | undefined,
    code: b.code as number | undefined,
    message: typeof b.message === 'string' ? b.message : undefined,
    ms: b.ms as number | undefined,
  }
}

function globToRegExp(glob: string): RegExp {
  const body = glob
    .split('*')
    .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*')
  return new RegExp(`^${body}$`)
}

/** `path` is the request's path without its query string. */
export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method.toUpperCase()) return false
  const inApi = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) || '/' : path
  const target = fault.path.startsWith(API_PREFIX) ? path : inApi
  return fault.path.includes('*')
    ? globToRegExp(fault.path).test(target)
    : target.startsWith(fault.path)
}

/**
 * Applies the newest matching fault to an API request: most modes answer in place of the route,
 * "delay" holds the request and then lets the route answer, "holes" and "blanks" let it answer and
 * leave its reply to `spoilReply`.
 */
export function faultHook(store: Store, closing: AbortSignal) {
  // The held requests end early when the stand-in closes. One listener on the closing signal for
  // all of them, not one each: a sweep holds dozens of requests at once.
  const held = new Set<() => void>()
  closing.addEventListener('abort', () => held.forEach((end) => end()), { once: true })
  const hold = (ms: number) =>
    new Promise<void>((done) => {
      if (closing.aborted) return done()
      const end = () => {
        clearTimeout(timer)
        held.delete(end)
        done()
      }
      const timer = setTimeout(end, ms)
      held.add(end)
    })
  return async function applyFaults(req: FastifyRequest, reply: FastifyReply): Promise<void> {
    const path = req.url.split('?')[0]
    if (!path.startsWith(API_PREFIX + '/') && path !== API_PREFIX) return
    const fault = [...store.state.faults].reverse().find((f) => faultMatches(f, req.method, path))
    if (!fault) return
    switch (fault.mode) {
      case 'status':
        await reply.code(fault.status!).send({ code: fault.status, message: '', data: null })
        return
      case 'refuse':
        await reply.code(200).send({ code: fault.code, message: fault.message ?? '', data: null })
        return
      case 'malformed':
        await reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send('{"code":1,"message":"success","data":{')
        return
      case 'nulls':
        await reply.code(200).send({ code: null, message: null, data: null })
        return
      case 'delay':
        await hold(fault.ms ?? DEFAULT_DELAY_MS)
        return
      case 'holes':
      case 'blanks':
        ;(req as Marked)[SPOILED] = fault.mode
        return
    }
  }
}

/** The `onSend` half of "holes" and "blanks": the route's JSON reply with its data spoilt. */
export async function spoilReply(req: FastifyRequest, _reply: FastifyReply, payload: unknown) {
  const mode = (req as Marked)[SPOILED]
  if (!mode || typeof payload !== 'string') return payload
  let body: unknown
  try {
    body = JSON.parse(payload)
  } catch {
    return payload
  }
  if (!body || typeof body !== 'object' || !('data' in body)) return payload
  return JSON.stringify({ ...body, data: spoil(mode, body.data) })
}
