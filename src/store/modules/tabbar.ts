import type { Module } from 'vuex'
import type { RootState } from '../index'

export type TabName = 'home' | 'college' | 'mine'

export interface TabbarState {
  curTab: TabName
}

export const tabbar: Module<TabbarState, RootState> = {
  state: () => ({ curTab: 'home' }),
  mutations: {
    SET_CUR_TAB(state, value: TabName) {
      state.curTab = value
    },
  },
  actions: {
    setCurTab({ commit }, value: TabName) {
      commit('SET_CUR_TAB', value)
      return Promise.resolve()
    },
  },
}

export default tabbar
