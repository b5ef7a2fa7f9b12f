import { createStore, useStore } from 'vuex'
import college, { type CollegeState } from './modules/college'
import home, { type HomeState } from './modules/home'
import login, { type LoginState } from './modules/login'
import major, { type MajorState } from './modules/major'
import profession, { type ProfessionState } from './modules/profession'
import selfreport, { type SelfreportState } from './modules/selfreport'
import tabbar, { type TabName, type TabbarState } from './modules/tabbar'
import vip, { type VipState } from './modules/vip'
import type { ActionsOf, GettersOf, MutationsOf, TypedStore } from './typed'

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

const modules = { login, tabbar, major, profession, selfreport, home, college, vip }

const getters = {
  curTab: (state: RootState): TabName => state.tabbar.curTab,
}

type Modules = typeof modules

/** Every getter by its full name ("login/token", "curTab") with its value. */
export type AppGetters = GettersOf<Modules, typeof getters>
/** Every mutation by its full name with what it takes. */
export type AppMutations = MutationsOf<Modules>
/** Every action by its full name with what it takes and what its promise gives. */
export type AppActions = ActionsOf<Modules>

/** The store as the app uses it: typed by the names of its modules. */
export type AppStore = TypedStore<RootState, AppGetters, AppMutations, AppActions>

/** A store of its own; the app has exactly one (`store`), tests make fresh ones. */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules,
    getters,
    // State changes only through mutations; strict mode throws on any other write while the app
    // is developed and tested. It watches the whole state deeply, so a production build goes
    // without it.
    strict: !import.meta.env.PROD,
  })
}

export const store = createAppStore()

/** The app's store inside a component's setup, typed: pages read the store through it. */
export function useAppStore(): AppStore {
  return useStore<RootState>()
}

export type { TabName }
export { hasProfileId, isProfile } from './profile'
export default store
