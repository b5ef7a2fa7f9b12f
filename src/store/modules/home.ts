/*
 * Keeps one number in a namespaced module: the action commits it through SET_NUM, and a getter
 * named after the state field reads it back.
 */
import type { Module } from 'vuex'
import type { RootState } from '../index'
import { stateGetters, stateSetters, type ModuleContext } from '../typed'

export interface HomeState {
  /** Sum of the three tier counts of the last recommendation reply; memory only. */
  collegeNum: number
}

const mutations = {
  SET_NUM: stateSetters<HomeState>()('collegeNum'),
}

type Context = ModuleContext<HomeState, RootState, typeof mutations>

export const home = {
  namespaced: true as const,
  // Zero until the first commit, which reads the same as a count of no colleges.
  state: (): HomeState => ({ collegeNum: 0 }),
  getters: stateGetters<HomeState>()('collegeNum'),
  mutations,
  actions: {
    setCollegeNum({ commit }: Context, value: number) {
      commit('SET_NUM', value)
    },
  },
} satisfies Module<HomeState, RootState>

export default home
