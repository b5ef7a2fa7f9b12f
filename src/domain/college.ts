import type { CollegeRecommendation, CollegeSummary } from '@/api/types/college'
import { plainId } from '@/api/path'
import { recordsOf } from '@/api/records'
import { pageUrl, type PageUrl } from '@/navigation'
import { figureText, noFigure } from './figure'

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

/**
 * The detail of a college that a list names; null for a row without an id (a spoilt reply), whose
 * detail would ask for "/school//info".
 */
export function collegeDetailRoute(id: unknown): PageUrl | null {
  const collegeId = plainId(id)
  return collegeId === null ? null : pageUrl('pages/collegedetail/collegedetail', { id: collegeId })
}

const JOB_PLACEHOLDER = '高校类型'
export const WHOLE_COUNTRY_NAME = '全国'

export function emptyChoice(): CollegeTypeChoice {
  return { joblevel: 0, levelName: '', jobtype: 0, typeName: '' }
}

// --- Programme tags ------------------------------------------------------------------------------

export interface CollegeTag {
  text: '985' | '211' | '双一流'
  color: string
}

// Only the number 1 sets a flag; the service's other values, the text "1" included, do not.
const isSet = (flag: unknown) => flag === 1

export interface CollegeTagOptions {
  /**
   * The home tab's college cards and a major's colleges tab give 双一流 for a double-first-class
   * flag that is anything but zero or empty; the other college screens, and 985 and 211
   * everywhere, take only the number 1.
   */
  doubleFirstClassWhenGiven?: boolean
}

/** A college's programme tags, in their fixed order; either double-first-class flag gives one tag. */
export function collegeTags(
  row:
    Partial<Pick<CollegeSummary, 'u985' | 'u211' | 'firstClass' | 'worldClass'>> | null | undefined,
  { doubleFirstClassWhenGiven = false }: CollegeTagOptions = {},
): CollegeTag[] {
  if (!row) return []
  const doubleFirstClass = doubleFirstClassWhenGiven ? (flag: unknown) => !noFigure(flag) : isSet
  const tags: CollegeTag[] = []
  if (isSet(row.u985)) tags.push({ text: '985', color: '#61baf5' })
  if (isSet(row.u211)) tags.push({ text: '211', color: '#61d6f5' })
  if (doubleFirstClass(row.firstClass) || doubleFirstClass(row.worldClass))
    tags.push({ text: '双一流', color: '#ff8f8f' })
  return tags
}

// --- Card lines ----------------------------------------------------------------------------------

export interface CollegeCardLines {
  predictLabel: string
  /** Left out where the row may not show its figures. */
  predictScore?: string
  figures: { caption: string; value?: string }[]
}

export interface CardLineOptions {
  /** False for a row the service sends a guest (`login` 0): only the captions stand. */
  shown?: boolean
  /**
   * The recommendations are worked out for this year's candidate, so a tier's row always speaks of
   * a year: one it lacks reads as this year (the predicted line as next year), and the figures
   * carry their units, a missing one "-" alone. The college lists name a missing year "--" and
   * show the figures bare.
   */
  recommend?: { thisYear: number; nextYear: number }
}

const UNITS = ['分', '名', '人'] as const

/** A college card's texts: the predicted line and the three figures of the row's year. */
export function cardLines(
  row: Pick<CollegeSummary, 'predictYear' | 'predictScore' | 'year' | 'min' | 'minRank' | 'num'>,
  opts: CardLineOptions = {},
): CollegeCardLines {
  const values = [row.min, row.minRank, row.num]
  const captions = (year: unknown) => [
    `${String(year)}年最低分`,
    `${String(year)}年排名`,
    `${String(year)}年录取数`,
  ]
  const r = opts.recommend
  if (r) {
    const year = noFigure(row.year) ? r.thisYear : row.year
    return {
      predictLabel: `${noFigure(row.predictYear) ? r.nextYear : row.predictYear}年预估分数线`,
      predictScore: `${figureText(row.predictScore)}分`,
      figures: captions(year).map((caption, i) => ({
        caption,
        value: noFigure(values[i]) ? '-' : `${String(values[i])}${UNITS[i]}`,
      })),
    }
  }
  const shown = opts.shown ?? true
  const value = (v: unknown) => (shown ? figureText(v) : undefined)
  return {
    predictLabel: `${figureText(row.predictYear)}年预估分数线`,
    predictScore: value(row.predictScore),
    figures: captions(figureText(row.year)).map((caption, i) => ({
      caption,
      value: value(values[i]),
    })),
  }
}

// --- Filters -------------------------------------------------------------------------------------

// A filter's code as the service's number; anything else is 0, which restricts nothing.
function filterCode(code: unknown): number {
  const n = Number(code)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** A province id of the picker as the service's number; anything else is the whole country. */
export const provinceCode: (cityid: unknown) => number = filterCode

/** A level or subject-range code as the service's number; anything else is no restriction. */
export const typeCode: (code: unknown) => number = filterCode

/** "不限" is the service's own no-restriction option, so it names no choice. */
function nameCounts(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '不限'
}

export interface JobLabelOptions {
  /**
   * The recommendations keep a name only beside a code that restricts, so their codes decide what
   * the label names, and a blank stands before the comma between two names. The college lists go
   * by the names, of which "不限" names nothing.
   */
  byCodes?: boolean
}

/** The label of the level cell: the chosen level and subject range, or "高校类型" for none. */
export function jobLabel(choice: Partial<CollegeTypeChoice>, opts: JobLabelOptions = {}): string {
  if (opts.byCodes) {
    const level = typeCode(choice.joblevel) !== 0
    const type = typeCode(choice.jobtype) !== 0
    if (!level && !type) return JOB_PLACEHOLDER
    const levelName = level ? (choice.levelName ?? '') : ''
    const typeName = type ? (choice.typeName ?? '') : ''
    return `${levelName}${level && type ? ' 、' : ''}${typeName}`
  }
  const level = nameCounts(choice.levelName) ? choice.levelName : ''
  const type = nameCounts(choice.typeName) ? choice.typeName : ''
  if (level && type) return `${level}、${type}`
  return level || type || JOB_PLACEHOLDER
}

/** The level cell is dark while either code restricts. */
export function jobActive(choice: Partial<CollegeTypeChoice>): boolean {
  return typeCode(choice.joblevel) !== 0 || typeCode(choice.jobtype) !== 0
}

/**
 * What a host keeps of a level choice for the next opening of the filter: `all` (the college tab
 * keeps it as given), `counted` (the plan's school search keeps only names that count, so that a
 * reset or "不限" cannot label a code of 0 at the next opening), `coded` (the recommendations keep a
 * name only beside a code that restricts).
 */
export type ChoiceKeeping = 'all' | 'counted' | 'coded'

export function keptChoice(
  choice: Partial<CollegeTypeChoice>,
  keeping: ChoiceKeeping,
): CollegeTypeChoice {
  const joblevel = typeCode(choice.joblevel)
  const jobtype = typeCode(choice.jobtype)
  const keep = (code: number, name: unknown) => {
    const text = typeof name === 'string' ? name : ''
    if (keeping === 'counted') return nameCounts(text) ? text : ''
    if (keeping === 'coded') return code === 0 ? '' : text
    return text
  }
  return {
    joblevel,
    levelName: keep(joblevel, choice.levelName),
    jobtype,
    typeName: keep(jobtype, choice.typeName),
  }
}

// --- Recommendations -----------------------------------------------------------------------------

// The counts are the service's own, never the lengths of the lists; one that is no count reads 0.
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

/** A recommendation reply's tiers as the screens hold them; missing or broken fields read empty. */
export function tiersOf(
  data: Partial<Record<keyof CollegeRecommendation, unknown>> | null | undefined,
): CollegeRecommendation {
  const d = data && typeof data === 'object' ? data : {}
  return {
    sprits: recordsOf<CollegeSummary>(d.sprits),
    safes: recordsOf<CollegeSummary>(d.safes),
    floors: recordsOf<CollegeSummary>(d.floors),
    sprintNum: count(d.sprintNum),
    safeNum: count(d.safeNum),
    floorNum: count(d.floorNum),
    // Only an account the service calls VIP in so many words sees no lock.
    vip: d.vip === true,
  }
}
