import { clearStorageSync } from '@/kit/storage'
import { setRequestTokenSync } from './authStorage'
import type { AppStore } from './index'

/**
 * Starts the sign-in on the phone with the token text the service gave ("<token_type> <token>"):
 * first under "token", so that the next request (the profile's) already carries it, then in the
 * store, which keeps it under "GK-TOKEN" for the next start.
 */
export async function startSession(store: AppStore, token: string): Promise<void> {
  setRequestTokenSync(token)
  await store.dispatch('login/setTokenSync', token)
}

/**
 * Ends the sign-in on the phone after the service has signed the account out: the store's sign-in
 * values, whatever the store keeps in memory of the account, and the whole phone storage. The one
 * place every sign-out goes through, so that nothing of one account is shown to the next.
 */
export async function endSession(store: AppStore): Promise<void> {
  await store.dispatch('login/setTokenSync', null)
  await store.dispatch('login/setGkInfoSync', null)
  await store.dispatch('login/setSm', '')
  store.commit('chengevipsty', 1)
  store.commit('home/SET_NUM', 0)
  await store.dispatch('profession/resetProspects')
  // The plan being edited is the account's: the next account must not see or save it.
  store.commit('startschool', null)
  // Cleared after the store's writes, so no key of the old account is left behind.
  clearStorageSync()
}
