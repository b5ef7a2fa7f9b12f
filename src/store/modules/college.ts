import type { Module } from 'vuex'
import type { RootState } from '../index'
import type { TabName } from './tabbar'
import { stateSetters, type ModuleContext } from '../typed'

export interface CollegeState {
  /** True while the college tab shows the school search layer. */
  openSearch: boolean
  /** The tab the search layer's back arrow returns to; empty = stay on the college tab. */
  backRoute: TabName | ''
}

const set = stateSetters<CollegeState>()

const mutations = {
  SET_SEARCH_STATE: set('openSearch'),
  SET_BACK_ROUTE: set('backRoute'),
}

type Context = ModuleContext<CollegeState, RootState, typeof mutations>

export const college = {
  namespaced: true as const,
  state: (): CollegeState => ({ openSearch: false, backRoute: '' }),
  getters: {
    searchis: (state: CollegeState) => state.openSearch,
    backRoute: (state: CollegeState) => state.backRoute,
  },
  mutations,
  actions: {
    showSearch({ commit }: Context, value: boolean = true) {
      commit('SET_SEARCH_STATE', value)
    },
    setBackRoute({ commit }: Context, value: TabName | '' = '') {
      commit('SET_BACK_ROUTE', value)
    },
  },
} satisfies Module<CollegeState, RootState>

export default college
