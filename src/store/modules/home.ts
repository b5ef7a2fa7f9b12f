import type { Module } from 'vuex'
import type { RootState } from '../index'
import type { ModuleContext } from '../typed'

export interface HomeState {
  /** Sum of the three tier counts of the last recommendation reply; memory only. */
  collegeNum: number
}

const mutations = {
  SET_NUM(state: HomeState, value: number) {
    state.collegeNum = value
  },
}

type Context = ModuleContext<HomeState, RootState, typeof mutations>

export const home = {
  namespaced: true as const,
  state: (): HomeState => ({ collegeNum: 0 }),
  getters: {
    collegeNum: (state: HomeState) => state.collegeNum,
  },
  mutations,
  actions: {
    setCollegeNum({ commit }: Context, value: number) {
      commit('SET_NUM', value)
    },
  },
} satisfies Module<HomeState, RootState>

export default home
