import { rpx2px } from '@/kit/chart-size'
import { listOf } from '@/api/records'
import type { SelectChoice } from './enroment'
import { figureText } from '@/domain/figure'

export { SUBJECT_TYPES } from './enroment'

export type HistoryBlock = 'history' | 'major' | 'pie'

export interface HistoryScoreLine {
  batchName?: string | null
  max?: number | string | null
  avg?: number | string | null
  min?: number | string | null
}

export interface MajorScoreLine extends HistoryScoreLine {
  majorName?: string | null
}

export interface CurveBatch {
  batchName?: string
  batchId?: string | number
  selected?: boolean
}

export interface ScoreCurve {
  scoreProvinces?: { year?: string | number; score?: number | string | null }[] | null
  scoreSchools?: { score?: number | string | null }[] | null
  batchs?: CurveBatch[] | null
}

/** A score cell: "—" for none. */
export function scoreCell(v: unknown): string {
  return figureText(v, '—')
}

/** A text cell of the tables: "—" when absent. */
export function textCell(v: unknown): string {
  return v === undefined || v === null ? '—' : String(v)
}

export function historyQuery(
  cid: string,
  provinceId: string,
  typeId: number | string,
  year: string,
) {
  return { schoolId: cid, provinceId, typeId, year }
}

export function curveQuery(
  cid: string,
  provinceId: string,
  typeId: number | string,
  batchId: string,
) {
  return { schoolId: cid, provinceId, typeId, batchId }
}

export interface CurveData {
  categories: string[]
  province: (number | string | null)[]
  school: (number | string | null)[]
}

/** Pairs the two score lists by position; a position only one of them has is left out. */
export function curveData(curve: ScoreCurve | null | undefined): CurveData {
  const provinces = listOf<{ year?: string | number; score?: number | string | null }>(
    curve?.scoreProvinces,
  )
  const schools = listOf<{ score?: number | string | null }>(curve?.scoreSchools)
  const n = Math.min(provinces.length, schools.length)
  const out: CurveData = { categories: [], province: [], school: [] }
  for (let i = 0; i < n; i++) {
    out.categories.push(`${provinces[i]?.year ?? ''}年`)
    out.province.push(provinces[i]?.score ?? null)
    out.school.push(schools[i]?.score ?? null)
  }
  return out
}

export interface BatchState {
  choices: SelectChoice[]
  piebatch: string
  batchname: string
}

/** The batch dropdown after a curve reply; an empty `batchs` keeps what was there. */
export function batchState(
  batchs: CurveBatch[] | null | undefined,
  current: BatchState,
): BatchState {
  const list = listOf<CurveBatch>(batchs)
  if (list.length === 0) return current
  const next: BatchState = {
    choices: list.map((b) => ({ name: String(b?.batchName ?? ''), val: String(b?.batchId ?? '') })),
    piebatch: current.piebatch,
    batchname: current.batchname,
  }
  // The service may mark more than one; the later mark wins.
  for (const b of list) {
    if (b?.selected === true) {
      next.piebatch = String(b.batchId ?? '')
      next.batchname = String(b.batchName ?? '')
    }
  }
  return next
}

const CURVE_SERIES = [
  { name: '院校历年所在省分数线', color: '#61BAF5' },
  { name: '院校历年录取最低分', color: '#FF8F8F' },
] as const

const numeric = (v: number | string | null): number | null => {
  if (v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The line chart of the scores by year. */
export function lineOption(
  data: CurveData,
  px: (rpx: number) => number = (r) => rpx2px(r),
): Record<string, unknown> {
  const grid = '#f5f5f5'
  const values = [data.province, data.school]
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: px(26) },
    legend: {
      show: true,
      top: 0,
      itemGap: px(60),
      textStyle: { fontSize: px(22), lineHeight: px(48) },
    },
    // Below the legend's row with room for the labels of the highest points.
    grid: { top: px(48) + px(40), right: 15, bottom: 4, left: 15, containLabel: true },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: true,
      splitLine: { show: true, lineStyle: { type: 'solid', color: grid } },
      axisLine: { lineStyle: { color: grid } },
      axisLabel: { color: '#666666', fontSize: px(26) },
    },
    // The y axis itself is not drawn, but its grid lines are: hiding the whole axis would take them too.
    yAxis: {
      type: 'value',
      scale: true,
      splitNumber: 5,
      axisLabel: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { type: 'solid', color: grid } },
      axisLine: { show: false, lineStyle: { color: grid } },
    },
    series: CURVE_SERIES.map((s, i) => ({
      type: 'line',
      name: s.name,
      data: values[i].map(numeric),
      smooth: false,
      showSymbol: true,
      symbol: 'circle',
      symbolSize: px(12),
      color: s.color,
      lineStyle: { width: px(6), color: s.color },
      itemStyle: { color: s.color },
      label: { show: true, color: s.color, fontSize: px(24) },
    })),
  }
}
