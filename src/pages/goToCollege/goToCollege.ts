import { IMG_URL } from '@/api/apiConfig'
import type { CollegeRecommendation } from '@/api/types/college'
import {
  provinceCode,
  tiersOf,
  typeCode,
  WHOLE_COUNTRY_NAME,
  type ProvinceChoice,
} from '@/domain/college'

/** The shown group: 0 冲刺, 1 稳妥, 2 保底. */
export type GroupIndex = 0 | 1 | 2

export interface Group {
  name: string
  picture: string
  list: 'sprits' | 'safes' | 'floors'
  count: 'sprintNum' | 'safeNum' | 'floorNum'
}

export const GROUPS: readonly Group[] = [
  {
    name: '冲刺院校',
    picture: `${IMG_URL}/static/college/sprits.png`,
    list: 'sprits',
    count: 'sprintNum',
  },
  {
    name: '稳妥院校',
    picture: `${IMG_URL}/static/college/safes.png`,
    list: 'safes',
    count: 'safeNum',
  },
  {
    name: '保底院校',
    picture: `${IMG_URL}/static/college/floors.png`,
    list: 'floors',
    count: 'floorNum',
  },
]

/** What the page holds before its first reply: no colleges, and no lock box yet. */
export function emptyTiers(): CollegeRecommendation {
  return { ...tiersOf(null), vip: true }
}

/** The filters behind one request; codes 0 = no restriction, province "0" = the whole country. */
export interface RecommendFilters {
  name: string
  province: string
  joblevel: number
  jobtype: number
}

/** The arguments of `getCollege`, in the order the service takes them. */
export function recommendArgs(f: RecommendFilters): [string, number, number, number] {
  return [f.name, provinceCode(f.province), typeCode(f.joblevel), typeCode(f.jobtype)]
}

/** The province cell after a choice in the picker. */
export function provinceCell(p: Partial<ProvinceChoice>): {
  nowprovince: string
  cityName: string
  cityShow: boolean
} {
  const name = typeof p.name === 'string' ? p.name : ''
  return {
    nowprovince: String(p.cityid ?? '0'),
    cityName: name || WHOLE_COUNTRY_NAME,
    cityShow: p.show === true,
  }
}
