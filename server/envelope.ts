/** The body of every reply of the API: code 1 is success, any other code a refusal. */
export interface ResponseEnvelope<T = unknown> {
  code: number | null
  message: string | null
  data: T | null
}

export function ok<T>(data: T = null as T, message = 'success'): ResponseEnvelope<T> {
  return { code: 1, message, data }
}

export function refusalBody(code: number, message: string, data: unknown = null): ResponseEnvelope {
  return { code, message, data }
}

/**
 * A refusal that a handler throws; the app's error handler turns it into an envelope with HTTP
 * status 200, because the app reads refusals from `code` and rejects on a bad HTTP status.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

export function refuse(code: number, message: string, data: unknown = null): never {
  throw new Refusal(code, message, data)
}

/**
 * A request the service cannot read: a path, query or body of another shape than the app is
 * written to send. Refused with code 400 like any bad request, and kept apart from the refusals
 * a user can meet (a full comparison list, a test not finished), so that the browser tests fail
 * on a request the app should never make.
 */
export class MalformedRequest extends Refusal {
  constructor(message: string) {
    super(CODES.badRequest, message)
    this.name = 'MalformedRequest'
  }
}

export function malformed(message: string): never {
  throw new MalformedRequest(message)
}

/** Codes with a fixed meaning in the app. */
export const CODES = {
  ok: 1,
  notSignedIn: 401,
  notSignedInList: 406,
  badRequest: 400,
  notFound: 404,
} as const
