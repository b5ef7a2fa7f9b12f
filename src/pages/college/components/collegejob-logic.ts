import { directRequest, logError } from '@/api/apiClient'
import { CODE_SUCCESS } from '@/api/codes'
import type { CollegeFilterOption, CollegeTypeChoice } from '../college-logic'

export interface SchoolFilterLists {
  levels: CollegeFilterOption[]
  types: CollegeFilterOption[]
}

/** The host's choice as the filter's working copy; a name the host's record lacks is empty. */
export function copyChoice(
  jobobj: Partial<CollegeTypeChoice> | null | undefined,
): CollegeTypeChoice {
  return {
    joblevel: Number(jobobj?.joblevel ?? 0) || 0,
    levelName: jobobj?.levelName ?? '',
    jobtype: Number(jobobj?.jobtype ?? 0) || 0,
    typeName: jobobj?.typeName ?? '',
  }
}

function options(list: unknown): CollegeFilterOption[] {
  if (!Array.isArray(list)) return []
  return list.filter((o): o is CollegeFilterOption => !!o && typeof o === 'object' && 'code' in o)
}

/** GET "/basic/school", public; null unless the service answered with code 1. */
export async function getlevel(): Promise<SchoolFilterLists | null> {
  try {
    const reply = await directRequest<Partial<SchoolFilterLists>>({
      path: '/basic/school',
      variant: 'open',
    })
    if (!reply || reply.code !== CODE_SUCCESS) return null
    return { levels: options(reply.data?.levels), types: options(reply.data?.types) }
  } catch (err) {
    logError('pages/college/components/collegejob', err)
    return null
  }
}
