/*
 * Holds what the views of one major share: header, full detail, employment lists, the two college
 * filters and the flags of their dialogs. getMajor and getJob fetch, check the reply and commit
 * only once it has passed, so a failure rejects and leaves the earlier values standing.
 * getColleges checks the code too, but hands its page to the caller and stores nothing.
 */
import type { Module } from 'vuex'
import { getColleges, getJobDetailById, getMajorById } from '@/api/majorApi'
import { routeId } from '@/api/path'
import { isRecord, recordsOf } from '@/api/records'
import type { IdName, MajorDetail, MajorEmployment, MajorRate, MajorShare } from '@/api/types/major'
import { cutTextLen } from '@/utils'
import type { RootState } from '../index'
import { stateGetters, stateSetters, type ModuleContext } from '../typed'

export interface MajorState {
  showCitySelectDialog: boolean
  showCollegeLevelDialog: boolean
  majorShare: MajorShare
  /**
   * The number or text by which further requests name the major; it may come from the record or
   * from the caller.
   */
  majorId: number | string
  /**
   * An empty object until the first getMajor succeeds, so its fields can't be relied on before
   * that.
   */
  major: MajorDetail | Record<string, never>
  job: MajorEmployment
  selectedCity: IdName
  selectedCollegeLevel: IdName
}

/** Province filter "whole country" (id 1) and level filter "any" (id 0); always new records. */
const wholeCountry = (): IdName => ({ id: 1, name: '全国' })
const anyLevel = (): IdName => ({ id: 0, name: '不限' })

/** The header shows the subject and category names in at most 7 characters. */
function buildMajorShare(d: MajorDetail): MajorShare {
  // The fields are named one by one, so whatever else the record carries stays out of the header.
  // A subject name of nine characters keeps its first seven, and an empty category name becomes
  // '<无>'.
  return {
    majorId: d.majorId,
    majorName: d.majorName,
    majorCode: d.majorCode,
    subjectName: cutTextLen(d.subjectName, 7),
    categoryName: cutTextLen(d.categoryName, 7),
    year: d.year,
    degree: d.degree,
    levelId: d.levelId,
  }
}

const set = stateSetters<MajorState>()

const mutations = {
  SET_CITY_DIALOG: set('showCitySelectDialog'),
  SET_COLLEGE_LEVEL_DIALOG: set('showCollegeLevelDialog'),
  SET_MAJOR_SHARE: set('majorShare'),
  SET_MAJOR_ID: set('majorId'),
  SET_MAJOR: set('major'),
  // The job record stays the same object so that the charts watching it follow.
  SET_JOB(s: MajorState, v: Partial<MajorEmployment>) {
    // recordsOf turns a missing or null list into [] and drops entries that are no record: [null,
    // {name: 'IT', rate: 50}] keeps one. All three lists are assigned on every commit, so none of
    // the previous major's figures remain beside the new ones.
    s.job.trade = recordsOf<MajorRate>(v.trade)
    s.job.post = recordsOf<MajorRate>(v.post)
    s.job.area = recordsOf<MajorRate>(v.area)
  },
  SET_SELECTED_CITY: set('selectedCity'),
  SET_COLLEGE_LEVEL: set('selectedCollegeLevel'),
}

type Context = ModuleContext<MajorState, RootState, typeof mutations>

export const major = {
  namespaced: true as const,
  // A function, so that separately created stores don't share one state object.
  state: (): MajorState => ({
    showCitySelectDialog: false,
    showCollegeLevelDialog: false,
    majorShare: {
      majorId: 0,
      majorName: '',
      majorCode: '',
      subjectName: '',
      categoryName: '',
      year: '',
      degree: '',
    },
    majorId: 1,
    major: {},
    job: { trade: [], post: [], area: [] },
    selectedCity: wholeCountry(),
    selectedCollegeLevel: anyLevel(),
  }),
  getters: stateGetters<MajorState>()(
    'showCitySelectDialog',
    'showCollegeLevelDialog',
    'majorShare',
    'majorId',
    'major',
    'job',
    'selectedCity',
    'selectedCollegeLevel',
  ),
  mutations,
  actions: {
    setCitySelectDialog({ commit }: Context, flag: boolean) {
      commit('SET_CITY_DIALOG', flag)
    },
    setCollegeLevelDialog({ commit }: Context, flag: boolean) {
      commit('SET_COLLEGE_LEVEL_DIALOG', flag)
    },
    async getMajor({ commit }: Context, majorId: number | string): Promise<void> {
      const res = await getMajorById(majorId)
      // A success without a record is as useless to the header as a refusal.
      if (!res || res.code !== 1 || !isRecord(res.data)) {
        throw new Error('获取专业详细信息失败! majorId:' + majorId)
      }
      // The check has only established that data is a record. The cast proves nothing about its
      // fields, which is why majorId is tested again before it is stored.
      const detail = res.data as MajorDetail
      commit('SET_MAJOR_SHARE', buildMajorShare(detail))
      // The tabs ask by this id: a record that names none (or no id) keeps the one asked for.
      commit('SET_MAJOR_ID', routeId(detail.majorId) === null ? majorId : detail.majorId)
      commit('SET_MAJOR', detail)
    },
    async getJob({ commit }: Context, majorId: number | string): Promise<void> {
      const res = await getJobDetailById(majorId)
      // A refusal's data is not the major's figures, whatever it holds.
      if (!res || res.code !== 1 || !isRecord(res.data))
        throw new Error('获取就业分析失败! majorId:' + majorId)
      // A record that lacks one of the lists gets this far and is accepted; the mutation stores
      // that list as empty.
      commit('SET_JOB', res.data)
    },
    async getColleges(_ctx: Context, query: Record<string, unknown>) {
      const res = await getColleges(query)
      // A missing reply fails as well, hence res?.code, and the message then ends in "undefined".
      if (!res || res.code !== 1) throw new Error('获取开设院校列表失败, Code:' + res?.code)
      return res.data
    },
    setSelectedCity({ commit }: Context, city: IdName) {
      commit('SET_SELECTED_CITY', city)
      return Promise.resolve()
    },
    setSelectedCollegeLevel({ commit }: Context, level: IdName) {
      commit('SET_COLLEGE_LEVEL', level)
      return Promise.resolve()
    },
    resetKsyxQuery({ commit }: Context) {
      // New objects even when the filters already stand at their defaults, so a watcher comparing
      // by identity notices each reset.
      commit('SET_SELECTED_CITY', wholeCountry())
      commit('SET_COLLEGE_LEVEL', anyLevel())
    },
  },
} satisfies Module<MajorState, RootState>

export default major
