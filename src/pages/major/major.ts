import { recordsOf } from '@/api/records'
import { noFigure } from '@/domain/figure'
import type { AreaGroups, IdName, MajorRate } from '@/api/types/major'

// --- The facts tab ---------------------------------------------------------------------------

const NO_TEXT = '暂无介绍'

/** A text field is shown when it is neither missing nor empty. */
export function factText(v: unknown): { text: string; empty: boolean } {
  if (v === undefined || v === null || v === '') return { text: NO_TEXT, empty: true }
  return { text: String(v), empty: false }
}

/** The men's and women's bar, or null for "暂无数据"; the fill follows the men's share alone. */
export function ratioBar(man: unknown, girl: unknown) {
  if (noFigure(man) || noFigure(girl)) return null
  const n = Number(man)
  const fill = Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
  return { fill, manLabel: `${String(man)}%`, girlLabel: `${String(girl)}%` }
}

// --- The employment tab ----------------------------------------------------------------------

/** The pie's palette, one colour per post in order; the seventh post on has none. */
const colors = ['#29ABE2', '#7AC943', '#C7B299', '#FF7BAC', '#FF931E', '#0071BC']
/** The legend disc of a slice without a colour of its own. */
export const NO_COLOR = '#D6D6D6'

export interface BarRow {
  label: string
  value: string
  /** Per cent of the track that the fill covers. */
  width: number
}

function rateNumber(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** One bar row per entry: the rate with exactly two decimals and "%" (7.5 → "7.50%"). */
export function barRows(list: MajorRate[] | null | undefined): BarRow[] {
  return recordsOf<MajorRate>(list).map((e) => {
    const rate = rateNumber(e.rate)
    return {
      label: String(e.name ?? ''),
      value: rate.toFixed(2) + '%',
      width: Math.min(100, Math.max(0, rate)),
    }
  })
}

export interface PieItem {
  name: string
  data: number
  color?: string
  extand: string
}

export function pieItems(post: MajorRate[] | null | undefined): PieItem[] {
  return recordsOf<MajorRate>(post).map((e, i) => ({
    name: String(e.name ?? ''),
    data: rateNumber(e.rate),
    ...(i < colors.length ? { color: colors[i] } : {}),
    extand: typeof e.extand === 'string' ? e.extand : '',
  }))
}

/** The pie as the tab describes it to the chart: no legend of its own, each slice labelled. */
export function pieOption(series: PieItem[], width: number, height: number, pixelRatio = 1) {
  return {
    canvasId: 'canvasPie',
    type: 'pie',
    fontSize: 11,
    legend: { show: false },
    pixelRatio,
    series,
    animation: true,
    width: width * pixelRatio,
    height: height * pixelRatio,
    dataLabel: true,
    extra: { pie: { lableWidth: 15 } },
  }
}

/** The same pie in the chart library's terms; a slice without a colour takes the library's own. */
export function pieChartOption(opt: ReturnType<typeof pieOption>): Record<string, unknown> {
  return {
    animation: opt.animation,
    legend: { show: opt.legend.show },
    series: [
      {
        type: 'pie',
        radius: '60%',
        center: ['50%', '50%'],
        label: {
          show: opt.dataLabel,
          fontSize: opt.fontSize,
          formatter: '{d}%',
        },
        labelLine: { length: opt.extra.pie.lableWidth, length2: opt.extra.pie.lableWidth },
        data: opt.series.map((s) => ({
          name: s.name,
          value: s.data,
          ...(s.color ? { itemStyle: { color: s.color } } : {}),
        })),
      },
    ],
  }
}

// --- The colleges tab ------------------------------------------------------------------------

export const PAGE_SIZE = 10

/** One page's query: the whole country (1) and any level (0) are left out. */
export function collegeQuery(
  majorId: number | string,
  page: number,
  province: number | string,
  level: number | string,
): Record<string, number | string> {
  const q: Record<string, number | string> = { majorId, page, size: PAGE_SIZE }
  if (Number(province) !== 1) q.province = province
  if (Number(level) !== 0) q.level = level
  return q
}

/** The footer under the cards: the loading line, the end text (only past one page) or nothing. */
export function footerState(
  loadNext: boolean,
  loadAll: boolean,
  pages: number,
): 'loading' | 'end' | 'none' {
  if (loadNext && !loadAll) return 'loading'
  if (loadAll && !loadNext && pages > 1) return 'end'
  return 'none'
}

// --- The drawers -----------------------------------------------------------------------------

export const COLLEGE_LEVELS: readonly IdName[] = [
  { id: 0, name: '不限' },
  { id: 1, name: '985工程' },
  { id: 2, name: '211工程' },
  { id: 5, name: '教育部直属' },
  { id: 6, name: '中央部委' },
  { id: 7, name: '自主招生' },
  { id: 99, name: '双一流' },
]

export interface ProvinceGroup {
  name: string
  areas: { areaId: number | string; areaName: string }[]
}

/** "all" with the whole country first, then the reply's letters in the reply's order. */
export function provinceGroups(data: AreaGroups | null | undefined): ProvinceGroup[] {
  const groups: ProvinceGroup[] = [{ name: 'all', areas: [{ areaId: 1, areaName: '全国' }] }]
  if (!data || typeof data !== 'object' || Array.isArray(data)) return groups
  for (const [name, areas] of Object.entries(data)) {
    if (!Array.isArray(areas)) continue
    groups.push({
      name,
      areas: areas.filter((a) => a && typeof a === 'object' && a.areaId !== undefined),
    })
  }
  return groups
}

export const letterOf = (name: string) => (name === 'all' ? '#' : name)

// --- The detail page -------------------------------------------------------------------------

/** The facts fade over the first 130 px of scrolling. */
export function factsOpacity(scrollTop: number): number {
  return (130 - Math.min(scrollTop, 130)) / 130
}

export const FIXED_FROM = 150
