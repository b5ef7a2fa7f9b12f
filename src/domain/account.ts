import { CODE_SUCCESS, isNotSignedIn } from '@/api/codes'

/** A profile counts only once the service gave it an id. */
export function hasProfileId(data: unknown): boolean {
  const id = (data as { gkId?: unknown } | null | undefined)?.gkId
  return id !== undefined && id !== null && id !== ''
}

/**
 * A sign-out ends the session on the phone when the service confirms it, and also when the
 * service no longer knows the session: keeping the token then would leave a dead sign-in behind.
 */
export function signOutEndsSession(code: unknown): boolean {
  return code === CODE_SUCCESS || isNotSignedIn(code)
}
