import { createStore, useStore, type Store } from 'vuex'
import college, { type CollegeState } from './modules/college'
import home, { type HomeState } from './modules/home'
import login, { type LoginState } from './modules/login'
import major, { type MajorState } from './modules/major'
import profession, { type ProfessionState } from './modules/profession'
import selfreport, { type SelfreportState } from './modules/selfreport'
import tabbar, { type TabName, type TabbarState } from './modules/tabbar'
import vip, { type VipState } from './modules/vip'

export interface RootState {
  login: LoginState
  tabbar: TabbarState
  major: MajorState
  profession: ProfessionState
  selfreport: SelfreportState
  home: HomeState
  college: CollegeState
  vip: VipState
}

/** A store of its own; the app has exactly one (`store`), tests make fresh ones. */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: { login, tabbar, major, profession, selfreport, home, college, vip },
    getters: {
      curTab: (state: RootState): TabName => state.tabbar.curTab,
    },
  })
}

export const store = createAppStore()

/** The app's store inside a component's setup, typed: pages read the store through it. */
export function useAppStore(): Store<RootState> {
  return useStore<RootState>()
}

export type { TabName }
export default store
