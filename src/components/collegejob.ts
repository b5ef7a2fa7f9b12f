import { call } from '@/api/call'
import { collegeApi } from '@/api/collegeApi'
import type { CollegeFilterOption, CollegeTypeChoice } from '@/domain/college'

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

/** The filter's level and subject-range lists, public; null unless the service answered with code 1. */
export async function getlevel(): Promise<SchoolFilterLists | null> {
  const reply = await call('components/collegejob', () => collegeApi.getSchoolFilters(), {
    refusal: 'none',
  })
  if (!reply) return null
  return { levels: options(reply.data?.levels), types: options(reply.data?.types) }
}
