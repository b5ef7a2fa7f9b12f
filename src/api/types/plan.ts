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

export interface AspirationDetails {
  list: AspirationBatch[]
  vip: boolean
}
