/*
 * Holds which of the three tabs is current, starting at 'home'. The setCurTab action hands its
 * value to the single mutation, which stores it as given.
 */
import type { Module } from 'vuex'
import type { RootState } from '../index'
import { stateSetters, type ModuleContext } from '../typed'

export type TabName = 'home' | 'college' | 'mine'

export interface TabbarState {
  curTab: TabName
}

const mutations = {
  SET_CUR_TAB: stateSetters<TabbarState>()('curTab'),
}

type Context = ModuleContext<TabbarState, RootState, typeof mutations>

export const tabbar = {
  state: (): TabbarState => ({ curTab: 'home' }),
  mutations,
  actions: {
    setCurTab({ commit }: Context, value: TabName): Promise<void> {
      commit('SET_CUR_TAB', value)
      // The commit is synchronous, so the state has changed before the promise is returned.
      return Promise.resolve()
    },
  },
} satisfies Module<TabbarState, RootState>

export default tabbar
