import { CODE_SUCCESS, isNotSignedIn } from '@/api/codes'

/**
 * A sign-out ends the session on the phone when the service confirms it, and also when the
 * service no longer knows the session: keeping the token then would leave a dead sign-in behind.
 */
export function signOutEndsSession(code: unknown): boolean {
  return code === CODE_SUCCESS || isNotSignedIn(code)
}
