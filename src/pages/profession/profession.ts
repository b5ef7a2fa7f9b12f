import type { InjectionKey, Ref } from 'vue'
import { CODE_PROSPECTS_DENIED, CODE_SUCCESS } from '@/api/codes'
import { routeId } from '@/api/path'
import { shownText } from '@/api/records'
import { payRoute } from '@/domain/purchase'
import { pageUrl, type PageUrl } from '@/navigation'

/** The occupation id of the detail page, for the tabs and drawers it hosts; null for a bad id. */
export const OCCUPATION_ID: InjectionKey<Ref<string | null>> = Symbol('occupation-id')

export type Access = 'true' | 'false'

/** The access probe's answer: only code 1 lets the prospects show. */
export function probeAccess(code: unknown): Access {
  return code === CODE_SUCCESS ? 'true' : 'false'
}

/** Whether the probe's code is one the service gives on purpose (the others are logged). */
export function expectedProbeCode(code: unknown): boolean {
  return code === CODE_SUCCESS || code === CODE_PROSPECTS_DENIED
}

export function detailUrl(id: unknown, name: unknown, access: Access): PageUrl {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name)
  return pageUrl('pages/profession/detail', { id: String(id ?? ''), name: text, isVip: access })
}

export interface DetailQuery {
  /** The occupation id as digits, or null when the route holds none: nothing is requested then. */
  id: string | null
  title: string
  isVip: boolean
}

/**
 * The detail page's route. The page stack hands the query over decoded already, so the name is
 * shown as it arrives: decoding it a second time would change a name holding "%" or fail on it.
 */
export function readDetailQuery(query: Record<string, string | undefined>): DetailQuery {
  return {
    id: routeId(query.id),
    title: typeof query.name === 'string' ? query.name : '',
    isVip: query.isVip === 'true',
  }
}

/** Where "立即开通" leads: the sign-in first, then the payment for the prospects. */
export function unlockRoute(signedIn: boolean, isVip: boolean): PageUrl | null {
  if (!signedIn) return '/pages/login/login'
  return isVip ? null : payRoute(12)
}

// --- The prospects figures ------------------------------------------------------------------

export interface ShareRow {
  id: unknown
  label: string
  value: unknown
}

/** The rows of the experience and education tables; fresh graduates are counted as "其他". */
export function shareRows(items: readonly Record<string, unknown>[]): ShareRow[] {
  return items.map((item) => {
    const label = shownText(item.year) || shownText(item.academ)
    return { id: item.id, label: label === '应届毕业生' ? '其他' : label, value: item.ratio }
  })
}

export interface LineSeries {
  name: string
  data: unknown[]
  color: string
}

export interface LineData {
  categories: string[]
  series: LineSeries[]
}

export function experienceLine(items: readonly Record<string, unknown>[]): LineData {
  return {
    categories: items.map((i) => shownText(i.year)),
    series: [{ name: '按工作经验统计', color: '#61BAF5', data: items.map((i) => i.salary) }],
  }
}

const PIE_PALETTE = [
  '#29ABE2',
  '#7AC943',
  '#C7B299',
  '#FF7BAC',
  '#FF931E',
  '#0071BC',
  '#AB71BA',
] as const

export interface PieEntry {
  id: unknown
  name: string
  value: number
  /** none from the eighth entry on */
  color: string | undefined
  largest: boolean
  label: string
}

function num(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** The position of the largest share; the first of equal shares wins. -1 for an empty list. */
export function largestShare(items: readonly { ratio?: unknown }[]): number {
  let at = items.length ? 0 : -1
  for (let i = 1; i < items.length; i++) if (num(items[i].ratio) > num(items[at].ratio)) at = i
  return at
}

export function pieSeries(items: readonly Record<string, unknown>[]): PieEntry[] {
  const top = largestShare(items)
  return items.map((item, i) => ({
    id: item.id,
    name: shownText(item.region),
    value: num(item.ratio),
    color: PIE_PALETTE[i],
    largest: i === top,
    label: `${shownText(item.ratio)}%`,
  }))
}

type Option = Record<string, unknown>

export function pieOption(series: readonly PieEntry[]): Option {
  return {
    color: [...PIE_PALETTE],
    textStyle: { fontSize: 11 },
    legend: { show: false },
    animation: true,
    series: [
      {
        type: 'pie',
        radius: ['0%', '50%'],
        // 25° on from the chart library's start at the top.
        startAngle: 90 - 25,
        label: {
          show: true,
          overflow: 'none',
          formatter: (p: { dataIndex: number }) => series[p.dataIndex]?.label ?? '',
        },
        // Short leader lines keep the labels of the slices at the sides inside the drawing,
        // which is narrower than the chart library's default leaders allow for.
        labelLine: { length: 8, length2: 8, lineStyle: { width: 1 } },
        data: series.map((e) => ({
          name: e.name,
          value: e.value,
          ...(e.color ? { itemStyle: { color: e.color } } : {}),
        })),
      },
    ],
  }
}

/** A y-axis label: the value rounded (halves up), in thousands, shortest form, then "K". */
export function thousands(value: number): string {
  return `${Math.round(value) / 1000}K`
}

const LINE_Y_MIN = 10
const LINE_Y_MAX = 180

export function lineOption(data: LineData, animation: boolean): Option {
  const values = data.series.flatMap((s) => s.data).map(num)
  // The axis runs from 10 to 180 while the figures fit; salaries go far beyond, and then the
  // chart library picks round bounds that hold them all.
  const fits = values.every((v) => v >= LINE_Y_MIN && v <= LINE_Y_MAX)
  return {
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    legend: { show: false },
    animation,
    grid: { top: 15, right: 15, bottom: 4, left: 15, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...data.categories],
      boundaryGap: true,
      splitLine: { show: false },
      axisTick: { show: true },
      axisLabel: { interval: 0 },
    },
    yAxis: {
      type: 'value',
      splitNumber: 5,
      ...(fits ? { min: LINE_Y_MIN, max: LINE_Y_MAX } : {}),
      axisLine: { show: false },
      splitLine: { show: true, lineStyle: { color: '#F1F1F1' } },
      axisLabel: { formatter: thousands },
    },
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: [...s.data],
      smooth: false,
      showSymbol: true,
      symbol: 'circle',
      label: { show: true },
      itemStyle: { color: s.color },
      lineStyle: { color: s.color },
    })),
  }
}
