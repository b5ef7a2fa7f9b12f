import { fetch } from './apiClient'
import { seg } from './path'
import type {
  OccupationIntro,
  OccupationJob,
  OccupationMajorPage,
  OccupationNode,
  OccupationProspects,
} from './types/profession'

export function fetchList() {
  return fetch<OccupationNode[]>('/profession/list')
}

/** The occupation's jobs in a region: query `city`, an area name. */
export function fetchJobs(id: number | string, query?: Record<string, unknown>) {
  return fetch<OccupationJob[]>('/job/list/' + seg(id), query ?? {})
}

/** Code 1 with data carries the prospects; 50001 means the account may not see them. */
export function fetchProspects(id: number | string, query?: Record<string, unknown>) {
  return fetch<OccupationProspects>('/job/prospects/' + seg(id), query ?? {})
}

export function fetchDetail(id: number | string) {
  return fetch<OccupationIntro>('/profession/detail/' + seg(id))
}

export function fetchMajorList(id: number | string, query?: Record<string, unknown>) {
  return fetch<OccupationMajorPage>('/profession/major/list/' + seg(id), query ?? {})
}

export const professionApi = { fetchList, fetchJobs, fetchProspects, fetchDetail, fetchMajorList }
