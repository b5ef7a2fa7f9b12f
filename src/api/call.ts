import { useCleanup } from '@/kit/cleanup'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { logError } from './apiClient'
import { CODE_SUCCESS } from './codes'
import type { ResponseEnvelope } from './types/envelope'

/** Said when a refusal comes without a message of its own, so no toast is ever empty. */
export const FALLBACK_MESSAGE = '请求失败，请稍后重试'

/** A message of a page: text only, for two seconds. */
export function toastMessage(title: string | null | undefined, fallback = FALLBACK_MESSAGE): void {
  showToast({ title: title || fallback, icon: 'none', duration: 2000 })
}

/** What a refusal does: the server's message in a toast, a console line, or nothing. */
export type Refusal = 'toast' | 'log' | 'none'

export interface CallOptions {
  /** Whether the reply's code is the answer the caller acts on; code 1 by default. */
  accept?: (code: unknown) => boolean
  /** A function is asked when the refusal arrives, for pages whose reaction depends on that moment. */
  refusal?: Refusal | (() => Refusal)
}

/**
 * How a page calls the service: one wrapper call, with the usual reactions. Resolves the envelope
 * when its code is accepted; otherwise resolves null, after logging a failure without a reply (a
 * transport failure, a bad HTTP status: a wrapper's rejection or its null) under the caller's
 * source, or reacting to the refusal as asked. It never rejects.
 */
export async function call<T>(
  source: string,
  send: () => Promise<ResponseEnvelope<T> | null>,
  opts: CallOptions = {},
): Promise<ResponseEnvelope<T> | null> {
  let res: ResponseEnvelope<T> | null
  try {
    res = await send()
  } catch (err) {
    logError(source, err)
    return null
  }
  if (res === null) {
    logError(source, 'no reply: bad HTTP status')
    return null
  }
  const accept = opts.accept ?? ((code: unknown) => code === CODE_SUCCESS)
  const envelope = res && typeof res === 'object' ? res : null
  if (envelope && accept(envelope.code)) return envelope
  const refusal = typeof opts.refusal === 'function' ? opts.refusal() : (opts.refusal ?? 'toast')
  if (refusal === 'toast') toastMessage(envelope?.message)
  else if (refusal === 'log') logError(source, `refused with code ${String(envelope?.code)}`)
  return null
}

/**
 * A page's touch-blocking loading indicator, closed with the page: a page left by the system's back
 * control while it waits must not leave its mask over the page below, and its late work must not
 * close another page's indicator.
 */
export function usePageLoading() {
  const cleanup = useCleanup()
  let open = false

  function show(title: string): void {
    if (cleanup.disposed) return
    open = true
    showLoading({ title, mask: true })
  }

  function hide(): void {
    if (!open) return
    open = false
    hideLoading()
  }

  cleanup.add(hide)
  return { show, hide }
}
