import { fetch } from './apiClient'
import type {
  AreaGroups,
  MajorCollegeList,
  MajorDetail,
  MajorEmployment,
  MajorTreeNode,
} from './types/major'

/** The catalogue of one study level: 1 undergraduate, 2 vocational. */
export function getMajorByCategoryId(levelId: number | string) {
  return fetch<MajorTreeNode[]>('/major/categoryGetMajor', { levelId })
}

export function getMajorById(majorId: number | string) {
  return fetch<MajorDetail>('/major/detail', { majorId })
}

export function getJobDetailById(majorId: number | string) {
  return fetch<MajorEmployment>('/major/jobDetail', { majorId })
}

/** One page of the colleges offering a major: majorId, page, size, and province, level when set. */
export function getColleges(query: Record<string, unknown>) {
  return fetch<MajorCollegeList>('/school/list/major', query)
}

export function getAreaGroup() {
  return fetch<AreaGroups>('/area/list-group')
}

export const majorApi = {
  getMajorByCategoryId,
  getMajorById,
  getJobDetailById,
  getColleges,
  getAreaGroup,
}
