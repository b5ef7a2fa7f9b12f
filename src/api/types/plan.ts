/** Records of the service as they travel; field names are the service's own. */

/** 1 self-filled plan, 2 intelligent plan. */
export type AspirationCategory = 1 | 2

export interface AspirationListItem {
  id: number
  name: string
  category: AspirationCategory
  gmtModified: string
}

export interface AspirationMajor {
  majorId?: number | string
  majorName: string
  [field: string]: unknown
}

/** One entry of a batch. Entries built on the phone carry texts where the service sends numbers. */
export interface AspirationSchool {
  id?: number
  schoolId: number | string
  schoolName: string
  levelId: number | string
  adjust: number
  majors: AspirationMajor[]
  min?: number | string | null
  year?: number | string | null
  [field: string]: unknown
}

export interface AspirationBatch {
  batchId: number
  batchName: string
  schools: AspirationSchool[]
  schoolNum?: number
  [field: string]: unknown
}

export interface Aspiration {
  id: number
  batches: (AspirationBatch | null)[] | null
  vip: boolean
}

/** What the service matched for the intelligent plan. */
export interface MatchSummary {
  schoolNum: number
  majorNum: number
}

export interface AspirationDetails {
  list: AspirationBatch[]
  vip: boolean
}

/** The batch positions 0, 1, 2 of the self-filled plan, as the editor and the entry pages name them. */
export type BatchSlot = 'a' | 'b' | 'z'

/** 1 本科, 2 专科. */
export type StudyLevel = 1 | 2

/** One major that a college offers in a batch. */
export interface BatchMajorOption {
  majorId?: number | string
  majorName: string
  planYear?: number | string | null
  planNum?: number | string | null
  [field: string]: unknown
}

/** The query of a batch's school search, in the order the service takes it. */
export interface BatchSchoolQuery {
  page: number
  size: number
  name: string
  /** 0 for the whole country, else the two-digit province code. */
  province: number
  level: number
  type: number
  levelId: StudyLevel
  batchId: number | string
}

/** One page of a batch's school search; rows are college list rows. */
export interface BatchSchoolPage {
  list?: unknown
  totalPage?: unknown
}

/**
 * The service's verdict on a self-filled plan. Judged fields: 1 = sound; `career` 2 = sound, 1 = a
 * suggestion, 0 = a serious error. Any field may be missing from a reply.
 */
export interface AspirationAnalysis {
  userId?: number | string
  aspirationId?: number | string
  result?: number
  num?: number
  batchFill?: number
  schoolFull?: number
  majorFull?: number
  parallel?: number
  floor?: number
  sprint?: number
  adjust?: number
  career?: number
}
