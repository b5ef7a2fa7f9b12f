import type { Module } from 'vuex'
import type { RootState } from '../index'

export interface VipState {
  /** The module of the last purchase that ended in leaving the pay page; 1 at each start. */
  vipsty: number
}

export const vip: Module<VipState, RootState> = {
  state: () => ({ vipsty: 1 }),
  getters: {
    showvipsty: (state) => state.vipsty,
  },
  mutations: {
    chengevipsty(state, value: number) {
      state.vipsty = value
    },
  },
}

export default vip
