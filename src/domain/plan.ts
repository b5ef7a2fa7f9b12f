import type { AspirationBatch, AspirationSchool } from '@/api/types/plan'

/** One section of the read-only plan: the batch's name, its count as the service gives it, its entries. */
export interface PlanSection {
  name: string
  /** Shown against 10 in the header where the host gives it. */
  count?: number
  schools: readonly AspirationSchool[]
}

/** The three sections' slot letters, in batch order. */
export const SLOTS = ['a', 'b', 'c'] as const
export type PlanSlot = (typeof SLOTS)[number]

/**
 * Whether a year or score of an entry stands for "none": null or missing from the service, 0, and
 * the text "null" that entries built on the phone carry when their search row had no figure.
 */
export function isNone(value: unknown): boolean {
  if (value === null || value === undefined) return true
  const text = String(value).trim()
  return text === '' || text === 'null' || Number(text) === 0
}

/** The label above the lowest score: "2024年最低分", or "--年最低分" without a year. */
export function yearLabel(year: unknown): string {
  return (isNone(year) ? '--' : String(year)) + '年最低分'
}

/**
 * The lowest score: "598分", or "--" without one. The wizard's plan keeps the unit after the dash
 * ("--分"); the saved plan's details drop it.
 */
export function minLabel(min: unknown, keepUnit: boolean): string {
  if (isNone(min)) return keepUnit ? '--分' : '--'
  return String(min) + '分'
}

export function adjustLabel(adjust: unknown): string {
  return adjust === 1 || adjust === '1' ? '服从' : '不服从'
}

/** The header's count: "(已填报志愿 7 / 10)"; 10 is the most entries a batch holds. */
export function countLabel(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0
  return `(已填报志愿 ${n} / 10)`
}

/** A batch of a reply as a section, whatever the service left out. */
export function toSection(batch: AspirationBatch | null | undefined): PlanSection {
  return {
    name: typeof batch?.batchName === 'string' ? batch.batchName : '',
    count: typeof batch?.schoolNum === 'number' ? batch.schoolNum : 0,
    schools: Array.isArray(batch?.schools)
      ? batch.schools.filter((s): s is AspirationSchool => !!s && typeof s === 'object')
      : [],
  }
}

/** The majors of an entry, named in order; a reply without a list gives none. */
export function majorNames(school: AspirationSchool): string[] {
  const majors: unknown = school.majors
  if (!Array.isArray(majors)) return []
  return majors.map((m) =>
    m && typeof m === 'object' && typeof (m as { majorName?: unknown }).majorName === 'string'
      ? (m as { majorName: string }).majorName
      : '',
  )
}
