import type { Module } from 'vuex'
import type { RootState } from '../index'

export interface CollegeState {
  /** True while the college tab shows the school search layer. */
  openSearch: boolean
  /** The tab the search layer's back arrow returns to; empty = stay on the college tab. */
  backRoute: string
}

export const college: Module<CollegeState, RootState> = {
  namespaced: true,
  state: () => ({ openSearch: false, backRoute: '' }),
  getters: {
    searchis: (state) => state.openSearch,
    backRoute: (state) => state.backRoute,
  },
  mutations: {
    SET_SEARCH_STATE(state, value: boolean) {
      state.openSearch = value
    },
    SET_BACK_ROUTE(state, value: string) {
      state.backRoute = value
    },
  },
  actions: {
    showSearch({ commit }, value: boolean = true) {
      commit('SET_SEARCH_STATE', value)
    },
    setBackRoute({ commit }, value: string = '') {
      commit('SET_BACK_ROUTE', value)
    },
  },
}

export default college
