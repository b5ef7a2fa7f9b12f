import { pageUrl, type PageUrl } from '@/navigation'
import { rpx2px } from '@/kit/chart-size'
import { htmlText } from '@/utils/sanitize'

import type { CollegeNamedEntry, SchoolLive } from '@/api/types/college'

export type { SchoolLive }
export type NamedEntry = CollegeNamedEntry

export interface StudentSource {
  provinceName?: string
  ratio?: number | string | null
}

const CUT_AT = 100

/** Keeps a long text to its first 100 UTF-16 units plus "...". */
export function setstr(text: string): string {
  return text.length > CUT_AT ? text.slice(0, CUT_AT) + '...' : text
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)

/** The board-and-lodging and scholarship texts of the overview, from the record's `schoolLive`. */
export function liveTexts(live: SchoolLive | null | undefined): {
  conditions: string
  stipend: string
} {
  const l = live && typeof live === 'object' ? live : {}
  // The texts are the service's HTML but the previews show plain text: the words, without tags.
  const conditions = setstr(htmlText(text(l.canteen) + text(l.dorm)))
  const grants = (text(l.bonus) + text(l.stipend))
    .split('<img')
    .join('<span')
    .split('&nbsp;')
    .join('')
  return { conditions, stipend: setstr(htmlText(grants)) }
}

/** The chips of a list block: at most ten names, and whether there are more. */
export function chipNames(list: NamedEntry[]): { names: string[]; more: boolean } {
  return { names: list.slice(0, 10).map((e) => text(e?.name)), more: list.length > 10 }
}

export type SideTarget = 'schoolinfor' | 'job' | 'major' | 'collegescene'

/** The side page a block opens; only "schoolinfor" takes `sty`. */
export function sideUrl(target: SideTarget, colid: string, sty?: number): PageUrl {
  return target === 'schoolinfor'
    ? pageUrl('pages/side/schoolinfor', { id: colid, sty })
    : pageUrl(`pages/side/${target}`, { id: colid })
}

const PIE_COLORS = ['#61BAF5', '#7AC943', '#C7B299', '#FF7BAC', '#FF931E', '#0071BC']

/** Entries per legend row: four province names (three characters at most) fit the width. */
const LEGEND_ROW = 4

/**
 * The pie's legend, one legend per row: the chart would put its 60 rpx item gap between rows as
 * well as between entries, where the rows are to stand one 48 rpx line apart. Each row is
 * centred; the last row stands at the bottom.
 */
function legendRows(names: string[], px: (rpx: number) => number): Record<string, unknown>[] {
  const rows: string[][] = []
  for (let i = 0; i < names.length; i += LEGEND_ROW) rows.push(names.slice(i, i + LEGEND_ROW))
  return rows.map((row, i) => ({
    show: true,
    data: row,
    left: 'center',
    bottom: 5 + (rows.length - 1 - i) * px(48),
    itemGap: px(60),
    padding: [0, 5],
    textStyle: { fontSize: px(22), color: '#333', lineHeight: px(48) },
  }))
}

/** The pie of student sources; null when the list is empty (the block then hides). */
export function pieOption(
  list: StudentSource[],
  px: (rpx: number) => number = (r) => rpx2px(r),
): Record<string, unknown> | null {
  if (list.length === 0) return null
  const data = list.map((e, i) => {
    const slice: Record<string, unknown> = {
      name: text(e?.provinceName),
      value: Number(e?.ratio ?? 0),
    }
    if (i < PIE_COLORS.length) slice.itemStyle = { color: PIE_COLORS[i] }
    return slice
  })
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: px(22), lineHeight: 26 },
    legend: legendRows(
      data.map((d) => d.name as string),
      px,
    ),
    series: [
      {
        type: 'pie',
        radius: '55%',
        // In the middle of the area the legend leaves free, with no empty band above the pie.
        center: ['50%', '42%'],
        data,
        label: { show: true, lineHeight: 26, fontSize: px(22) },
        labelLine: { show: true, length: 15 },
        itemStyle: { borderWidth: 1, borderColor: '#FFFFFF' },
      },
    ],
  }
}
