import { buildQuery } from '@/kit/url'
import type { CollegeSummary } from '@/api/types/college'

/** The level and subject-range choice; codes 0 = no restriction. */
export interface CollegeTypeChoice {
  joblevel: number
  levelName: string
  jobtype: number
  typeName: string
}

/** One option of the college-type filter's lists. */
export interface CollegeFilterOption {
  code: number
  desc: string
}

/** The province picker's answer; `cityid` "0" = the whole country. */
export interface ProvinceChoice {
  cityid: string
  name: string
  show?: boolean
}

export const PAGE_SIZE = 10
export const JOB_PLACEHOLDER = '高校类型'
export const WHOLE_COUNTRY_NAME = '全国'

export function emptyChoice(): CollegeTypeChoice {
  return { joblevel: 0, levelName: '', jobtype: 0, typeName: '' }
}

/** A card's figure: absent, null and zero (the number or the text "0") read "--". */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '0' || value === '')
    return '--'
  return String(value)
}

export interface CollegeTag {
  text: '985' | '211' | '双一流'
  color: string
}

// Only the number 1 sets a flag; the service's other values, the text "1" included, do not.
const isSet = (flag: unknown) => flag === 1

export function collegeTags(
  row: Pick<CollegeSummary, 'u985' | 'u211' | 'firstClass' | 'worldClass'>,
): CollegeTag[] {
  const tags: CollegeTag[] = []
  if (isSet(row.u985)) tags.push({ text: '985', color: '#61baf5' })
  if (isSet(row.u211)) tags.push({ text: '211', color: '#61d6f5' })
  if (isSet(row.firstClass) || isSet(row.worldClass))
    tags.push({ text: '双一流', color: '#ff8f8f' })
  return tags
}

export interface CollegeCardLines {
  predictLabel: string
  predictScore?: string
  figures: { caption: string; value?: string }[]
}

/** A card's texts; without `shown` (a row sent to a guest) only the captions stand. */
export function cardLines(
  row: Pick<CollegeSummary, 'predictYear' | 'predictScore' | 'year' | 'min' | 'minRank' | 'num'>,
  shown: boolean,
): CollegeCardLines {
  const value = (v: unknown) => (shown ? figure(v) : undefined)
  const year = figure(row.year)
  return {
    predictLabel: `${figure(row.predictYear)}年预估分数线`,
    predictScore: value(row.predictScore),
    figures: [
      { caption: `${year}年最低分`, value: value(row.min) },
      { caption: `${year}年排名`, value: value(row.minRank) },
      { caption: `${year}年录取数`, value: value(row.num) },
    ],
  }
}

export interface ListFilters {
  name: string
  /** Province id as text, "0" = the whole country. */
  province: string
  level: number
  type: number
}

/** The college list's query, in the order the service documents, every value encoded. */
export function listQuery(page: number, f: ListFilters): string {
  const province = Number(f.province)
  return buildQuery({
    page,
    size: PAGE_SIZE,
    name: f.name,
    province: Number.isFinite(province) ? province : 0,
    level: Number(f.level) || 0,
    type: Number(f.type) || 0,
  })
}

/** "不限" is the service's own no-restriction option, so it names no choice. */
const counts = (name: string | undefined | null) => !!name && name !== '不限'

export function jobLabel(choice: Partial<CollegeTypeChoice>): string {
  const level = choice.levelName ?? ''
  const type = choice.typeName ?? ''
  if (counts(level)) return counts(type) ? `${level}、${type}` : level
  if (counts(type)) return type
  return JOB_PLACEHOLDER
}

export function jobActive(choice: Partial<CollegeTypeChoice>): boolean {
  return Number(choice.joblevel ?? 0) !== 0 || Number(choice.jobtype ?? 0) !== 0
}
