import type { Module } from 'vuex'
import type { RootState } from '../index'
import { stateSetters } from '../typed'

export interface VipState {
  /** The module of the last purchase that ended in leaving the pay page; 1 at each start. */
  vipsty: number
}

export const vip = {
  state: (): VipState => ({ vipsty: 1 }),
  getters: {
    showvipsty: (state: VipState) => state.vipsty,
  },
  mutations: {
    chengevipsty: stateSetters<VipState>()('vipsty'),
  },
} satisfies Module<VipState, RootState>

export default vip
