import type { Module } from 'vuex'
import { fetchProspects } from '@/api/professionApi'
import type { ResponseEnvelope } from '@/api/types/envelope'
import type { OccupationDefaultJob, OccupationProspects } from '@/api/types/profession'
import type { RootState } from '../index'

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

function rows(v: unknown): Rows {
  return Array.isArray(v) && v.length ? (v as Rows) : []
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export const profession: Module<ProfessionState, RootState> = {
  namespaced: true,
  state: () => ({
    showCity: false,
    showJobType: false,
    pageStatus: 'loading',
    city: wholeCountry(),
    job: noJob(),
    jyqjData: {
      defaultJob: {},
      jobXzdys: [],
      jobJyyqs: [],
      jobXlyqs: [],
      jobGzjys: [],
      jobHyjzs: [],
    },
  }),
  getters: {
    showCity: (s) => s.showCity,
    showJobType: (s) => s.showJobType,
    pageStatus: (s) => s.pageStatus,
    city: (s) => s.city,
    job: (s) => s.job,
    jyqjData: (s) => s.jyqjData,
  },
  mutations: {
    SET_CITY_DIALOG(s, flag: boolean) {
      s.showCity = flag
    },
    SET_JOB_DIALOG(s, flag: boolean) {
      s.showJobType = flag
    },
    SET_CITY(s, city: ProspectsCity) {
      s.city = city
    },
    SET_JOB(s, job: ProspectsJob) {
      s.job = job
    },
    // The service names the first list jobXcdys; the tab reads it as jobXzdys.
    SET_JYQJ(s, p: OccupationProspects) {
      s.jyqjData = {
        defaultJob: isRecord(p.defaultJob) && Object.keys(p.defaultJob).length ? p.defaultJob : {},
        jobXzdys: rows(p.jobXcdys),
        jobJyyqs: rows(p.jobJyyqs),
        jobXlyqs: rows(p.jobXlyqs),
        jobGzjys: rows(p.jobGzjys),
        jobHyjzs: rows(p.jobHyjzs),
      }
    },
    SET_PAGE_STATUS(s, status: PageStatus) {
      s.pageStatus = status
    },
  },
  actions: {
    setCity({ commit }, city?: ProspectsCity) {
      commit('SET_CITY', city ?? wholeCountry())
    },
    setJob({ commit }, job?: ProspectsJob) {
      commit('SET_JOB', job ?? noJob())
    },
    async resetCityAndJob({ dispatch }) {
      await dispatch('setCity')
      await dispatch('setJob')
    },
    showCityDialog({ commit }, flag: boolean = true) {
      commit('SET_CITY_DIALOG', flag)
    },
    showJobDialog({ commit }, flag: boolean = true) {
      commit('SET_JOB_DIALOG', flag)
    },
    async getProspects(
      { commit },
      { id, query }: ProspectsRequest,
    ): Promise<ResponseEnvelope<OccupationProspects>> {
      commit('SET_PAGE_STATUS', 'loading')
      let res: ResponseEnvelope<OccupationProspects>
      try {
        res = await fetchProspects(id, query)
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
  },
}

export default profession
