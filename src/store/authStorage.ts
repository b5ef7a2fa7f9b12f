import { getStorageSync, setStorageSync } from '@/kit/storage'
import { GK_INFO_KEY, GK_TOKEN_KEY, TOKEN_KEY } from '@/kit/storage-keys'
import type { GkInfo } from '@/api/types/account'

/** The token as the store keeps it: empty before any sign-in, null after a sign-out. */
export type StoredToken = string | null
/** The exam profile as the store keeps it: empty text when none is stored, null after a sign-out. */
export type StoredGkInfo = GkInfo | '' | null

export function getTokenSync(): StoredToken {
  return getStorageSync<StoredToken>(GK_TOKEN_KEY)
}

export function setTokenSync(token: StoredToken): void {
  setStorageSync(GK_TOKEN_KEY, token)
}

/** The token under "token", which every request reads for its Authorization header. */
export function setRequestTokenSync(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

export function getGkInfoSync(): StoredGkInfo {
  return getStorageSync<StoredGkInfo>(GK_INFO_KEY)
}

export function setGkInfoSync(info: StoredGkInfo): void {
  setStorageSync(GK_INFO_KEY, info)
}
