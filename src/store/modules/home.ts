import type { Module } from 'vuex'
import type { RootState } from '../index'

export interface HomeState {
  /** Sum of the three tier counts of the last recommendation reply; memory only. */
  collegeNum: number
}

export const home: Module<HomeState, RootState> = {
  namespaced: true,
  state: () => ({ collegeNum: 0 }),
  getters: {
    collegeNum: (state) => state.collegeNum,
  },
  mutations: {
    SET_NUM(state, value: number) {
      state.collegeNum = value
    },
  },
  actions: {
    setCollegeNum({ commit }, value: number) {
      commit('SET_NUM', value)
    },
  },
}

export default home
