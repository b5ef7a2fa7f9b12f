import { listOf } from '@/api/records'

export interface RateEntry {
  name?: string
  rate?: number | string | null
}

export interface ValueEntry {
  name?: string
  value?: number | string | null
}

export interface CollegeJobRecord {
  areas?: RateEntry[] | null
  unitNatures?: ValueEntry[] | null
  unitNames?: ValueEntry[] | null
  rate?: { postgraduate?: unknown; abroad?: unknown; jobRate?: unknown } | null
}

/** A rate as a number: numeric text gives its value, empty or null 0, anything else NaN. */
export function toRate(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

export interface RingSpec {
  txt: string
  color: string
  value: number
}

/** The rings that show, left to right; a value that is not above 0 (NaN included) has none. */
export function visibleRings(r1: number, r2: number, r3: number): RingSpec[] {
  return [
    { txt: '国内升学率', color: '#61D6F5', value: r1 },
    { txt: '出国率', color: '#FF8F8F', value: r2 },
    { txt: '就业率', color: '#61BAF5', value: r3 },
  ].filter((r) => r.value > 0)
}

/** What the tab keeps of a successful reply. */
export function jobState(data: CollegeJobRecord) {
  const rate = data.rate && typeof data.rate === 'object' ? data.rate : {}
  return {
    job: listOf<RateEntry>(data.areas),
    jclass: listOf<ValueEntry>(data.unitNatures),
    table: listOf<ValueEntry>(data.unitNames),
    r1: toRate(rate.postgraduate),
    r2: toRate(rate.abroad),
    r3: toRate(rate.jobRate),
  }
}

/** A list figure exactly as it arrived, with "%"; "—" when there is none. */
export function percentText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '—' : `${String(v)}%`
}

/** A table figure as it arrived; "—" when there is none. */
export function countText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '—' : String(v)
}

/** Width of a bar's filled part, in per cent of the track; the figure beside it is not changed. */
export function barWidth(v: unknown): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}
