import type { Module } from 'vuex'
import { getGkInfoSync, getTokenSync, setGkInfoSync, setTokenSync } from '../authStorage'
import type { StoredGkInfo, StoredToken } from '../authStorage'
import type { RootState } from '../index'

export interface LoginState {
  token: StoredToken
  gkInfo: StoredGkInfo
  /** The inviter's mobile; memory only. */
  sharemoblie: string
}

export const login: Module<LoginState, RootState> = {
  namespaced: true,
  // Read when the store is created; the store never reads storage again.
  state: () => ({
    token: getTokenSync(),
    gkInfo: getGkInfoSync(),
    sharemoblie: '',
  }),
  getters: {
    token: (state) => state.token,
    gkInfo: (state) => state.gkInfo,
    sharemoblie: (state) => state.sharemoblie,
  },
  mutations: {
    SET_TOKEN_SYNC(state, value: StoredToken) {
      state.token = value
    },
    SET_GKINFO_SYNC(state, value: StoredGkInfo) {
      state.gkInfo = value
    },
    SET_SM(state, value: string) {
      state.sharemoblie = value
    },
  },
  actions: {
    setTokenSync({ commit }, value: StoredToken) {
      commit('SET_TOKEN_SYNC', value)
      setTokenSync(value)
    },
    setGkInfoSync({ commit }, value: StoredGkInfo) {
      commit('SET_GKINFO_SYNC', value)
      setGkInfoSync(value)
    },
    setSm({ commit }, value: string) {
      commit('SET_SM', value)
    },
  },
}

export default login
