import { effectScope } from 'vue'
import type { Module } from 'vuex'
import { fetchProspects } from '@/api/professionApi'
import { isRecord, recordsOf } from '@/api/records'
import { useLatest, type LatestGuard } from '@/kit/latest'
import type { ResponseEnvelope } from '@/api/types/envelope'
import type { OccupationDefaultJob, OccupationProspects } from '@/api/types/profession'
import type { RootState } from '../index'
import { stateGetters, stateSetters, type ModuleContext } from '../typed'

export type PageStatus = 'loading' | 'resolve' | 'reject'

/** City filter of the prospects; an empty areaId stands for the whole country. */
export interface ProspectsCity {
  areaId: number | string
  areaName: string
}

/** Job filter of the prospects; an empty id is "no job chosen". */
export interface ProspectsJob {
  id: number | string
  name: string
}

type Rows = Record<string, unknown>[]

export interface JyqjData {
  defaultJob: OccupationDefaultJob
  jobXzdys: Rows
  jobJyyqs: Rows
  jobXlyqs: Rows
  jobGzjys: Rows
  jobHyjzs: Rows
}

export interface ProfessionState {
  showCity: boolean
  showJobType: boolean
  pageStatus: PageStatus
  city: ProspectsCity
  job: ProspectsJob
  jyqjData: JyqjData
}

export interface ProspectsRequest {
  id: number | string
  query?: Record<string, unknown>
}

const wholeCountry = (): ProspectsCity => ({ areaId: '', areaName: '全国' })
const noJob = (): ProspectsJob => ({ id: '', name: '工作岗位' })
const noFigures = (): JyqjData => ({
  defaultJob: {},
  jobXzdys: [],
  jobJyyqs: [],
  jobXlyqs: [],
  jobGzjys: [],
  jobHyjzs: [],
})

function initialState(): ProfessionState {
  return {
    showCity: false,
    showJobType: false,
    pageStatus: 'loading',
    city: wholeCountry(),
    job: noJob(),
    jyqjData: noFigures(),
  }
}

// One reply guard per store (tests make many stores), kept outside any component's scope so that
// the tab that first asked does not end it when it goes.
const guards = new WeakMap<object, LatestGuard>()
function prospectsGuard(state: ProfessionState): LatestGuard {
  let guard = guards.get(state)
  if (!guard) {
    guard = effectScope(true).run(() => useLatest())!
    guards.set(state, guard)
  }
  return guard
}

const set = stateSetters<ProfessionState>()

const mutations = {
  SET_CITY_DIALOG: set('showCity'),
  SET_JOB_DIALOG: set('showJobType'),
  SET_CITY: set('city'),
  SET_JOB: set('job'),
  // The service names the first list jobXcdys; the tab reads it as jobXzdys.
  SET_JYQJ(s: ProfessionState, p: OccupationProspects) {
    s.jyqjData = {
      defaultJob: isRecord(p.defaultJob) && Object.keys(p.defaultJob).length ? p.defaultJob : {},
      jobXzdys: recordsOf(p.jobXcdys),
      jobJyyqs: recordsOf(p.jobJyyqs),
      jobXlyqs: recordsOf(p.jobXlyqs),
      jobGzjys: recordsOf(p.jobGzjys),
      jobHyjzs: recordsOf(p.jobHyjzs),
    }
  },
  SET_PAGE_STATUS: set('pageStatus'),
  RESET(s: ProfessionState) {
    Object.assign(s, initialState())
  },
}

type Context = ModuleContext<ProfessionState, RootState, typeof mutations>

export const profession = {
  namespaced: true as const,
  state: initialState,
  getters: stateGetters<ProfessionState>()(
    'showCity',
    'showJobType',
    'pageStatus',
    'city',
    'job',
    'jyqjData',
  ),
  mutations,
  actions: {
    setCity({ commit }: Context, city?: ProspectsCity) {
      commit('SET_CITY', city ?? wholeCountry())
    },
    setJob({ commit }: Context, job?: ProspectsJob) {
      commit('SET_JOB', job ?? noJob())
    },
    async resetCityAndJob({ dispatch }: Context) {
      await dispatch('setCity')
      await dispatch('setJob')
    },
    showCityDialog({ commit }: Context, flag: boolean = true) {
      commit('SET_CITY_DIALOG', flag)
    },
    showJobDialog({ commit }: Context, flag: boolean = true) {
      commit('SET_JOB_DIALOG', flag)
    },
    /**
     * Resolves the envelope, or null when a newer request (or `resetProspects`) replaced this one:
     * its reply is dropped and its request cancelled, so the figures of one city and job never
     * land under the labels of the next.
     */
    async getProspects(
      { commit, state }: Context,
      { id, query }: ProspectsRequest,
    ): Promise<ResponseEnvelope<OccupationProspects> | null> {
      commit('SET_PAGE_STATUS', 'loading')
      let res: ResponseEnvelope<OccupationProspects>
      try {
        const r = await prospectsGuard(state).run(() => fetchProspects(id, query))
        if (r.stale) return null
        res = r.value
      } catch (err) {
        commit('SET_PAGE_STATUS', 'reject')
        throw err
      }
      if (!res || res.code !== 1 || !isRecord(res.data)) {
        commit('SET_PAGE_STATUS', 'reject')
        throw new Error(`Interface '/api/v1/job/prospects/${id}' return data is undefined.`)
      }
      commit('SET_PAGE_STATUS', 'resolve')
      commit('SET_JYQJ', res.data)
      return res
    },
    /**
     * Back to the start, dropping a request in flight: the figures of one occupation page, or of one
     * account, are not shown on the next (a new detail page, a sign-out). Drawers left open by a
     * page that went are closed too.
     */
    resetProspects({ commit, state }: Context) {
      prospectsGuard(state).cancel()
      commit('RESET')
    },
  },
} satisfies Module<ProfessionState, RootState>

export default profession
