/*
 * Holds the token, the profile record and the inviter's mobile for the running app. Token and
 * profile are read from storage once, when the state is built; after that their actions change the
 * state and write the same value to storage. The getters signedIn and hasProfile are worked out
 * from the held values, so they follow a commit without a flag of their own.
 */
import type { Module } from 'vuex'
import { getGkInfoSync, getTokenSync, setGkInfoSync, setTokenSync } from '../authStorage'
import type { StoredGkInfo, StoredToken } from '../authStorage'
import type { RootState } from '../index'
import { isProfile, isToken } from '../profile'
import { stateGetters, stateSetters, type ModuleContext } from '../typed'

export interface LoginState {
  token: StoredToken
  gkInfo: StoredGkInfo
  /** The inviter's mobile; memory only. */
  sharemoblie: string
}

const set = stateSetters<LoginState>()

const mutations = {
  SET_TOKEN_SYNC: set('token'),
  SET_GKINFO_SYNC: set('gkInfo'),
  SET_SM: set('sharemoblie'),
}

type Context = ModuleContext<LoginState, RootState, typeof mutations>

export const login = {
  namespaced: true as const,
  // Read when the store is created; the store never reads storage again.
  state: (): LoginState => ({
    token: getTokenSync(),
    gkInfo: getGkInfoSync(),
    sharemoblie: '',
  }),
  getters: {
    ...stateGetters<LoginState>()('token', 'gkInfo', 'sharemoblie'),
    signedIn: (state: LoginState) => isToken(state.token),
    hasProfile: (state: LoginState) => isProfile(state.gkInfo),
  },
  mutations,
  actions: {
    setTokenSync({ commit }: Context, value: StoredToken) {
      // State first, storage second: the getters already give the new token when the write starts.
      commit('SET_TOKEN_SYNC', value)
      setTokenSync(value)
    },
    setGkInfoSync({ commit }: Context, value: StoredGkInfo) {
      commit('SET_GKINFO_SYNC', value)
      setGkInfoSync(value)
    },
    setSm({ commit }: Context, value: string) {
      commit('SET_SM', value)
    },
  },
} satisfies Module<LoginState, RootState>

export default login
