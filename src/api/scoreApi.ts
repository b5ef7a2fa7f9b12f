import { fetch } from './apiClient'
import type { CollegeRecommendation } from './types/college'

/** Recommendations by the typed name, province code (0 = whole country) and level/subject-range codes (0 = any). */
export function getCollege(
  name: string,
  province: number | string,
  level: number | string,
  type: number | string,
) {
  return fetch<CollegeRecommendation>('/score/school/user', { name, province, level, type })
}

export function getColleges(query?: Record<string, unknown>) {
  return fetch<CollegeRecommendation>('/score/school/user', query ?? {})
}

/** Adds a college to the server-kept comparison list; 60002 refuses a fifth, 406 means signed out. */
export function ratioCollege(schoolId: number | string) {
  return fetch<null>('/ratio', { schoolId }, 'POST')
}

export const scoreApi = { getCollege, getColleges, ratioCollege }
