/** Records of the service as they travel; field names are the service's own. */

import type { AreaItem } from './account'
import type { CollegeSummary } from './college'

export interface MajorTreeNode {
  id: number | string
  name: string
  children?: MajorTreeNode[]
  [field: string]: unknown
}

/** What the detail's header shows of a major; the share record and the detail both carry it. */
interface MajorHeader {
  majorId: number
  majorName: string
  majorCode: string
  subjectName: string
  categoryName: string
  year: string
  degree: string
  levelId?: number
}

export interface MajorDetail extends MajorHeader {
  isWhat?: string
  learnWhat?: string
  doWhat?: string
  selAdv?: string
  manRatio?: number | string
  girlRatio?: number | string
  [field: string]: unknown
}

/** The major detail's header record; subject and category names cut to 7 characters. */
export type MajorShare = MajorHeader

export interface MajorRate {
  name: string
  rate: number
  extand?: string
}

export interface MajorEmployment {
  trade: MajorRate[]
  post: MajorRate[]
  area: MajorRate[]
}

export interface MajorCollegeList {
  list: CollegeSummary[]
  total: number
  pageNum: number
  pages: number
}

/** Provinces grouped by index letter (GET "/area/list-group"). */
export type AreaGroups = Record<string, AreaItem[]>

/** A filter selection: a province or a college level. */
export interface IdName {
  id: number | string
  name: string
}
