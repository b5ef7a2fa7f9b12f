import type { GkInfo } from '@/api/types/account'
import type { AspirationAnalysis } from '@/api/types/plan'
import { figureText } from '@/domain/figure'
import { subjectName } from '@/domain/subject'

/** A judged field's value before the verdict has come: its row shows a grey bar. */
export const PENDING = 3
/** The head's grade before the verdict: a grey square. */
export const GRADE_UNKNOWN = 4

export type JudgedField =
  'batchFill' | 'schoolFull' | 'majorFull' | 'floor' | 'sprint' | 'adjust' | 'career'

export type RowIcon = 'success' | 'warning' | 'error'

export interface ReportRow {
  field: JudgedField
  /** Null: the verdict has not come (a grey bar of `bar` per cent). */
  icon: RowIcon | null
  /** The row's text; row 1 splits it into "批次填报" and its judgement. */
  text: string
  judgement?: string
  pending: boolean
  bar: number
}

export interface ReportGroup {
  title: string
  rows: ReportRow[]
}

export function pendingVerdict(): AspirationAnalysis {
  return {
    userId: undefined,
    aspirationId: '',
    result: 0,
    num: 0,
    batchFill: PENDING,
    schoolFull: PENDING,
    majorFull: PENDING,
    parallel: PENDING,
    floor: PENDING,
    sprint: PENDING,
    adjust: PENDING,
    career: PENDING,
  }
}

/** The sample's fixed verdict. */
export const SAMPLE_VERDICT: AspirationAnalysis = {
  batchFill: 1,
  schoolFull: 1,
  majorFull: 1,
  parallel: 2,
  floor: 0,
  sprint: 1,
  adjust: 1,
  career: 0,
  result: 0,
  num: 0,
  aspirationId: '',
}

/** Serious errors: the batches, the safety and reach schools, the adjustment, unfitting majors (0). */
export function countVerdict(v: AspirationAnalysis): { errornum: number; warnnum: number } {
  const not1 = (x: unknown) => (x !== 1 ? 1 : 0)
  return {
    errornum:
      not1(v.batchFill) +
      not1(v.floor) +
      not1(v.sprint) +
      not1(v.adjust) +
      (v.career === 0 ? 1 : 0),
    warnnum: not1(v.schoolFull) + not1(v.majorFull) + (v.career === 1 ? 1 : 0),
  }
}

type Binary = [field: JudgedField, good: string, bad: string, badIcon: RowIcon, bar: number]

const BINARY: Binary[] = [
  ['batchFill', '合理', '不合理', 'error', 30],
  ['schoolFull', '院校填报合理', '有未填报院校，建议优化', 'warning', 60],
  ['majorFull', '专业全部填满', '有未填报专业，建议优化', 'warning', 80],
  ['floor', '有保底学校，填报合理', '无可保底院校，填报不合理', 'error', 60],
  ['sprint', '有可冲刺院校，填报合理', '无冲刺学校，填报不合理', 'error', 80],
  [
    'adjust',
    '所有填报志愿（非保底学院）服从调剂，填报合理',
    '有未服从调剂专业（非保底学院），填报不合理',
    'error',
    30,
  ],
]

export const CAREER_GOOD = '填报专业符合专业测评结果推荐专业，填报合理'
export const CAREER_WARN = '填报专业没有符合职业测评结果推荐专业，建议优化'
// The service's own text, with a half-width comma.
export const CAREER_ERROR = '填报专业没有符合职业测评结果推荐专业,填报不合理'

function careerRow(value: unknown, sample: boolean): Pick<ReportRow, 'icon' | 'text'> {
  if (sample)
    return value === 1
      ? { icon: 'success', text: CAREER_GOOD }
      : { icon: 'warning', text: CAREER_WARN }
  if (value === 2) return { icon: 'success', text: CAREER_GOOD }
  if (value === 1) return { icon: 'warning', text: CAREER_WARN }
  if (value === 0) return { icon: 'error', text: CAREER_ERROR }
  return { icon: null, text: CAREER_ERROR }
}

/**
 * The seven judged rows in their three groups. The sample reads `career` two-way (1 sound, else a
 * suggestion) and has no pending state.
 */
export function reportRows(v: AspirationAnalysis, sample = false): ReportGroup[] {
  const rows: ReportRow[] = BINARY.map(([field, good, bad, badIcon, bar]) => {
    const value = v[field]
    const pending = !sample && value === PENDING
    const ok = value === 1
    const text = ok ? good : bad
    const row: ReportRow = {
      field,
      icon: pending ? null : ok ? 'success' : badIcon,
      text,
      pending,
      bar,
    }
    if (field === 'batchFill') return { ...row, text: '批次填报', judgement: text }
    return row
  })
  const career = v.career
  const pending = !sample && career === PENDING
  rows.push({ field: 'career', ...careerRow(career, sample), pending, bar: 60 })
  if (pending) rows[6].icon = null
  return [
    { title: '志愿完整性', rows: rows.slice(0, 3) },
    { title: '院校梯度合理性', rows: rows.slice(3, 5) },
    { title: '专业调剂及专业梯度合理性', rows: rows.slice(5, 7) },
  ]
}

/** The grade picture's name, 'grey' for the placeholder square, null for nothing at all. */
export function gradePicture(rsty: unknown): 'bad' | 'normal' | 'best' | 'grey' | null {
  if (rsty === 0) return 'bad'
  if (rsty === 1) return 'normal'
  if (rsty === 2) return 'best'
  if (rsty === GRADE_UNKNOWN) return 'grey'
  return null
}

export interface ReportHeader {
  province: string
  job: string
  score: string
}

/** The header's three values from the exam profile; an unknown subject leaves `job` as it was. */
export function headerOf(
  gk: Partial<GkInfo> | null | undefined,
  before: ReportHeader,
): ReportHeader {
  const g = gk ?? {}
  return {
    province: typeof g.areaName === 'string' ? g.areaName : before.province,
    job: subjectName(g.typeId) || before.job,
    score: figureText(g.showGkScore, '——'),
  }
}
