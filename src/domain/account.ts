import { IMG_URL } from '@/api/apiConfig'
import { CODE_SUCCESS, isNotSignedIn } from '@/api/codes'
import type { GkInfo, UserAccount } from '@/api/types/account'
import { pictureAddress } from '@/utils/picture'
import { figureText } from './figure'
import { profileSubject } from './subject'

/** The picture of an account that has none of its own. */
export const DEFAULT_AVATAR = IMG_URL + '/static/user/user-img.png'

/**
 * The picture an account shows: only a web address is loaded (the service stores what it was
 * given); anything else, or none, shows the default picture.
 */
export function avatarOf(hendImage: unknown): string {
  return pictureAddress(hendImage) || DEFAULT_AVATAR
}

/** The name an account shows: its nickname, or its mobile without one. */
export function shownName(user: Partial<UserAccount>): string {
  const name = typeof user.userName === 'string' ? user.userName : ''
  return name || (typeof user.mobile === 'string' ? user.mobile : '')
}

/**
 * A sign-out ends the session on the phone when the service confirms it, and also when the
 * service no longer knows the session: keeping the token then would leave a dead sign-in behind.
 */
export function signOutEndsSession(code: unknown): boolean {
  return code === CODE_SUCCESS || isNotSignedIn(code)
}

/** The profile line of the home header and the member centre: province, subject type and score. */
export interface ProfileLine {
  areaName: string
  gkType: string
  gkScore: string
}

export interface ProfileLineOptions {
  /**
   * The score as the bare figure, '' for none: the home header writes "分" after a score in its
   * own markup and leaves the place empty without one. The member centre shows the line's text
   * as it stands, "568分" or "——".
   */
  bareScore?: boolean
}

/** The line of a profile; of no profile (`{}`), its placeholders. */
export function profileLine(info: Partial<GkInfo>, opts: ProfileLineOptions = {}): ProfileLine {
  const score = figureText(info.showGkScore, '')
  return {
    areaName: typeof info.areaName === 'string' && info.areaName ? info.areaName : '省份',
    gkType: profileSubject(info.typeId),
    gkScore: opts.bareScore ? score : score ? `${score}分` : '——',
  }
}
