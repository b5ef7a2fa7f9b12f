import { directRequest, logError, type RequestData } from '@/api/apiClient'
import type { ResponseEnvelope } from '@/api/types/envelope'

/** A path segment of a college request, URL-encoded. */
export function seg(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/**
 * A public read of the college data (no headers). Resolves the envelope for HTTP 200..399 and null
 * for anything else; a transport failure is logged with `source` and also resolves null, so a
 * caller never has an uncaught rejection.
 */
export async function readOpen<T>(
  source: string,
  path: string,
  data?: RequestData,
): Promise<ResponseEnvelope<T> | null> {
  try {
    const env = await directRequest<T>({ path, method: 'GET', data, variant: 'open' })
    return env && typeof env === 'object' ? env : null
  } catch (err) {
    logError(source, err)
    return null
  }
}

/** The envelope's data when the reply is a success, else undefined. */
export function successData<T>(env: ResponseEnvelope<T> | null): T | null | undefined {
  return env && env.code === 1 ? env.data : undefined
}

/**
 * Numbers the requests of one block so that only the reply to the newest one is applied: the
 * user's latest choice is what the block must end up showing.
 */
export function latestOnly() {
  let turn = 0
  return {
    next(): number {
      return ++turn
    },
    isLatest(t: number): boolean {
      return t === turn
    },
  }
}
