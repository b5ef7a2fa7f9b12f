import { IMG_URL } from '@/api/apiConfig'
import { CODE_SUCCESS, isNotSignedIn } from '@/api/codes'
import { pictureAddress } from '@/utils/picture'

/** The picture of an account that has none of its own. */
export const DEFAULT_AVATAR = IMG_URL + '/static/user/user-img.png'

/**
 * The picture an account shows: only a web address is loaded (the service stores what it was
 * given); anything else, or none, shows the default picture.
 */
export function avatarOf(hendImage: unknown): string {
  return pictureAddress(hendImage) || DEFAULT_AVATAR
}

/**
 * A sign-out ends the session on the phone when the service confirms it, and also when the
 * service no longer knows the session: keeping the token then would leave a dead sign-in behind.
 */
export function signOutEndsSession(code: unknown): boolean {
  return code === CODE_SUCCESS || isNotSignedIn(code)
}
