/** Every key under which the app keeps a value in phone storage. */

/** The sign-in token as requests send it ("<token_type> <token>"). */
export const TOKEN_KEY = 'token'
/** The same token as the store reads it back at start. */
export const GK_TOKEN_KEY = 'GK-TOKEN'
/** The candidate's exam profile record. */
export const GK_INFO_KEY = 'GK-INFO'
/** The last Holland answers sent for scoring. */
export const HLD_KEY = 'hld'
/** The last MBTI answers sent for scoring. */
export const MBTI_KEY = 'mbti'
/** The candidate's own invitation code, for the share sheet. */
export const INVITECODE_KEY = 'invitecode'
/** The name shown on the invitation link. */
export const INVITENAME_KEY = 'invitename'
export const NICKNAME_KEY = 'nickName'

export const STORAGE_KEYS = {
  token: TOKEN_KEY,
  gkToken: GK_TOKEN_KEY,
  gkInfo: GK_INFO_KEY,
  hld: HLD_KEY,
  mbti: MBTI_KEY,
  invitecode: INVITECODE_KEY,
  invitename: INVITENAME_KEY,
  nickName: NICKNAME_KEY,
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
