import { TIMEOUT } from './config'
import { withQuery } from './url'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: string
  /** GET: a record becomes the query string. Other methods: the body (a record goes as JSON). */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** Ends the request early; it then fails with "request:fail abort". */
  signal?: AbortSignal
}

export interface RequestReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  /** The file part's field name. */
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadReply {
  statusCode: number
  blob: Blob
  /** An object URL of the downloaded file, valid for this run of the app. */
  tempFilePath: string
}

/** What actually moves bytes; the browser's by default, a double in tests. */
export interface Transport {
  send(req: {
    url: string
    method: string
    headers: Record<string, string>
    body?: BodyInit
    timeout: number
    signal?: AbortSignal
  }): Promise<{ status: number; headers: Record<string, string>; body: Blob }>
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(headers).some((k) => k.toLowerCase() === lower)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !(v instanceof Blob) && !(v instanceof FormData)
}

/** Failures carry only what went wrong, never the request's headers (they hold the token). */
export class RequestError extends Error {
  constructor(reason: string) {
    super(`request:fail ${reason}`)
    this.name = 'RequestError'
  }
}

const browserTransport: Transport = {
  async send({ url, method, headers, body, timeout, signal }) {
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), timeout)
    const cancel = () => ctrl.abort()
    signal?.addEventListener('abort', cancel)
    try {
      if (signal?.aborted) throw new RequestError('abort')
      const res = await globalThis.fetch(url, { method, headers, body, signal: ctrl.signal })
      const blob = await res.blob()
      const out: Record<string, string> = {}
      res.headers.forEach((v, k) => (out[k] = v))
      return { status: res.status, headers: out, body: blob }
    } catch (err) {
      if (signal?.aborted) throw new RequestError('abort')
      if (ctrl.signal.aborted) throw new RequestError('timeout')
      if (err instanceof RequestError) throw err
      throw new RequestError(err instanceof Error ? err.message : 'network')
    } finally {
      clearTimeout(timer)
      signal?.removeEventListener('abort', cancel)
    }
  },
}

let ambientSignal: AbortSignal | undefined

/**
 * Runs `start` so that every request it sends synchronously (before its first await) can be
 * cancelled by `signal`. This is how a reply guard cancels the request of a call it supersedes
 * without each endpoint wrapper taking a signal of its own; a request sent later is not cancelled,
 * and its reply is still ignored by the guard.
 */
export function withSignal<T>(signal: AbortSignal, start: () => T): T {
  const outer = ambientSignal
  ambientSignal = signal
  try {
    return start()
  } finally {
    ambientSignal = outer
  }
}

/** True for the failure of a request that its caller cancelled. */
export function isAborted(err: unknown): boolean {
  return err instanceof RequestError && err.message === 'request:fail abort'
}

let transport: Transport = browserTransport

/** Tests and a native shell replace how bytes move; pass nothing to restore the browser's. */
export function setTransport(t?: Transport): void {
  transport = t ?? browserTransport
}

async function readBody(blob: Blob): Promise<unknown> {
  const text = await blob.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<RequestReply<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const headers: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    if (isRecord(opts.data)) url = withQuery(url, opts.data)
  } else if (isRecord(opts.data) || Array.isArray(opts.data)) {
    body = JSON.stringify(opts.data)
    if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json'
  } else if (typeof opts.data === 'string') {
    body = opts.data
  } else if (opts.data instanceof Blob || opts.data instanceof FormData) {
    body = opts.data
  }
  const res = await transport.send({
    url,
    method,
    headers,
    body,
    timeout: opts.timeout ?? TIMEOUT.request,
    signal: opts.signal ?? ambientSignal,
  })
  return { statusCode: res.status, header: res.headers, data: (await readBody(res.body)) as T }
}

export async function uploadFile<T = unknown>(opts: UploadOptions): Promise<RequestReply<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(
    opts.name,
    opts.file,
    opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'),
  )
  const res = await transport.send({
    url: opts.url,
    method: 'POST',
    headers: { ...(opts.header ?? {}) },
    body: form,
    timeout: opts.timeout ?? TIMEOUT.upload,
  })
  return { statusCode: res.status, header: res.headers, data: (await readBody(res.body)) as T }
}

/**
 * Downloads with progress reports. The browser's fetch streams the body so the progress follows
 * the bytes; a transport double reports one step at the end.
 */
export async function downloadFile(opts: DownloadOptions): Promise<DownloadReply> {
  const timeout = opts.timeout ?? TIMEOUT.download
  const report = (written: number, total: number) =>
    opts.onProgress?.({
      progress: total > 0 ? Math.min(100, Math.floor((written / total) * 100)) : 0,
      totalBytesWritten: written,
      totalBytesExpectedToWrite: total,
    })
  if (transport !== browserTransport) {
    const res = await transport.send({
      url: opts.url,
      method: 'GET',
      headers: opts.header ?? {},
      timeout,
    })
    report(res.body.size, res.body.size)
    return { statusCode: res.status, blob: res.body, tempFilePath: objectUrl(res.body) }
  }
  const ctrl = new AbortController()
  let timer = setTimeout(() => ctrl.abort(), timeout)
  // A stalled download fails; a slow but moving one goes on, so the clock restarts with each chunk.
  const kick = () => {
    clearTimeout(timer)
    timer = setTimeout(() => ctrl.abort(), timeout)
  }
  try {
    const res = await globalThis.fetch(opts.url, { headers: opts.header, signal: ctrl.signal })
    const total = Number(res.headers.get('content-length') ?? 0)
    const chunks: BlobPart[] = []
    let written = 0
    if (res.body) {
      const reader = res.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        kick()
        chunks.push(value as BlobPart)
        written += value.byteLength
        report(written, total || written)
      }
    }
    const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
    report(written, total || written)
    return { statusCode: res.status, blob, tempFilePath: objectUrl(blob) }
  } catch (err) {
    if (ctrl.signal.aborted) throw new RequestError('timeout')
    throw new RequestError(err instanceof Error ? err.message : 'network')
  } finally {
    clearTimeout(timer)
  }
}

function objectUrl(blob: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
}
