import { IMG_URL } from '@/api/apiConfig'
import type { CollegeRecommendation, CollegeSummary } from '@/api/types/college'
import type { CollegeTypeChoice, ProvinceChoice } from '@/domain/college'

export const JOB_PLACEHOLDER = '高校类型'
export const WHOLE_COUNTRY = '全国'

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

/** What the page holds of the last successful reply: the reply's own record. */
export type Tiers = CollegeRecommendation

export function emptyTiers(): Tiers {
  return { sprits: [], safes: [], floors: [], sprintNum: 0, safeNum: 0, floorNum: 0, vip: true }
}

const list = (v: unknown): CollegeSummary[] =>
  Array.isArray(v) ? v.filter((r): r is CollegeSummary => !!r && typeof r === 'object') : []

// The counts are the service's own; a missing one reads 0 rather than a length of the list.
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A reply's data as the page holds it; fields missing or malformed in the reply read empty. */
export function tiersOf(data: Partial<CollegeRecommendation> | null | undefined): Tiers {
  const d = data && typeof data === 'object' ? data : {}
  return {
    sprits: list(d.sprits),
    safes: list(d.safes),
    floors: list(d.floors),
    sprintNum: count(d.sprintNum),
    safeNum: count(d.safeNum),
    floorNum: count(d.floorNum),
    // Only an account the service calls VIP in so many words sees no lock.
    vip: d.vip === true,
  }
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
  const province = Number(f.province)
  return [
    f.name,
    Number.isFinite(province) ? province : 0,
    Number(f.joblevel) || 0,
    Number(f.jobtype) || 0,
  ]
}

/** The college-type choice as the page keeps it: a code of 0 has no label. */
export function typeChoice(c: Partial<CollegeTypeChoice>): CollegeTypeChoice {
  const joblevel = Number(c.joblevel) || 0
  const jobtype = Number(c.jobtype) || 0
  return {
    joblevel,
    levelName: joblevel === 0 ? '' : String(c.levelName ?? ''),
    jobtype,
    typeName: jobtype === 0 ? '' : String(c.typeName ?? ''),
  }
}

/** The label of the college-type cell. */
export function collegeName(c: CollegeTypeChoice): string {
  if (c.joblevel === 0 && c.jobtype === 0) return JOB_PLACEHOLDER
  const sep = c.joblevel !== 0 && c.jobtype !== 0 ? ' 、' : ''
  return `${c.levelName}${sep}${c.typeName}`
}

export function collegeShow(c: CollegeTypeChoice): boolean {
  return c.joblevel !== 0 || c.jobtype !== 0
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
    cityName: name || WHOLE_COUNTRY,
    cityShow: p.show === true,
  }
}

/** Null, absent and zero (the number or its text) count as no figure. */
const none = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

export interface CardFigure {
  caption: string
  value: string
}

export interface CardLines {
  /** "2025年预估分数线" */
  predictLabel: string
  /** "650分", or "--分" without a predicted score. */
  predictScore: string
  figures: CardFigure[]
}

/** The texts of a card: the predicted line and the three figures of the last year, with units. */
export function cardLines(row: CollegeSummary, thisYear: number, nextYear: number): CardLines {
  const predictYear = none(row.predictYear) ? nextYear : row.predictYear
  const year = none(row.year) ? thisYear : row.year
  const value = (v: unknown, unit: string) => (none(v) ? '-' : `${String(v)}${unit}`)
  return {
    predictLabel: `${predictYear}年预估分数线`,
    predictScore: `${none(row.predictScore) ? '--' : String(row.predictScore)}分`,
    figures: [
      { caption: `${year}年最低分`, value: value(row.min, '分') },
      { caption: `${year}年排名`, value: value(row.minRank, '名') },
      { caption: `${year}年录取数`, value: value(row.num, '人') },
    ],
  }
}
