/** Who is signed in and whether a profile is held: the rules behind the `login` getters. */
import { isRecord } from '@/api/records'
import type { GkInfo } from '@/api/types/account'
import { getGkInfoSync } from './authStorage'

/** Signed in: a token text is held ('' before any sign-in, null after a sign-out). */
export function isToken(token: unknown): token is string {
  return typeof token === 'string' && token !== ''
}

/**
 * A profile is held once it is a record with fields; '' (none stored), null (signed out) and an
 * empty record (how a service may say "none") are none.
 */
export function isProfile(gkInfo: unknown): gkInfo is GkInfo {
  return isRecord(gkInfo) && Object.keys(gkInfo).length > 0
}

/**
 * The service has a profile of this account: the record carries its id. Narrower than
 * `isProfile` on purpose: a profile just saved on the phone is held without its id until the
 * next load, so it shows everywhere, but the sign-in still sends a candidate without one to the
 * profile page and the profile page creates rather than changes it.
 */
export function hasProfileId(record: unknown): record is GkInfo {
  const id = (record as { gkId?: unknown } | null | undefined)?.gkId
  return id !== undefined && id !== null && id !== ''
}

/**
 * The profile as the phone holds it under "GK-INFO", null without one. The home's menu and
 * college cards test its province, not the store's `gkInfo`: both are written together, and
 * this is what the phone holds at the moment of the tap.
 */
export function storedProfile(): GkInfo | null {
  const info = getGkInfoSync()
  return isProfile(info) ? info : null
}
