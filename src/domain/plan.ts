import type { AspirationBatch, AspirationSchool, BatchSlot, StudyLevel } from '@/api/types/plan'
import { recordsOf } from '@/api/records'
import { figureText, noFigure } from './figure'

// --- The batches of the self-filled plan ---------------------------------------------------------

/** The editor's letters for the batch positions 0, 1, 2, as its routes carry them. */
export const BATCH_SLOTS: readonly BatchSlot[] = ['a', 'b', 'z']

/** A batch holds at most this many entries; the add row goes at this count. */
export const SCHOOL_LIMIT = 10

/** The batch position of a slot letter from a route; anything else names no batch. */
export function slotIndex(letter: unknown): 0 | 1 | 2 | null {
  const i = BATCH_SLOTS.indexOf(letter as BatchSlot)
  return i < 0 ? null : (i as 0 | 1 | 2)
}

/** A `batchId` of 20 or more in the second batch makes it a 专科 batch. */
function isCollegeBatch(batch: AspirationBatch | undefined): boolean {
  const id = Number(batch?.batchId)
  return Number.isFinite(id) && id >= 20
}

/**
 * The study level of a slot for the school search, new entries and replaced entries alike: "a" 本科,
 * "z" 专科, "b" 本科 unless its batch is a 专科 batch. A replaced entry keeps the rule too, so a 专科
 * entry of slot "b" stays 专科.
 */
export function slotLevel(slot: BatchSlot, batches: readonly AspirationBatch[]): StudyLevel {
  if (slot === 'a') return 1
  if (slot === 'z') return 2
  return isCollegeBatch(batches[1]) ? 2 : 1
}

/** Two college ids are one college when they spell the same number, text or integer. */
export function sameSchool(a: unknown, b: unknown): boolean {
  const x = typeof a === 'string' ? a.trim() : a
  const y = typeof b === 'string' ? b.trim() : b
  if (x === '' || y === '' || x === null || y === null || x === undefined || y === undefined)
    return false
  return Number(x) === Number(y) && Number.isFinite(Number(x))
}

export function holdsSchool(batch: AspirationBatch | undefined, schoolId: unknown): boolean {
  return (batch?.schools ?? []).some((s) => sameSchool(s.schoolId, schoolId))
}

// --- The read-only sections (the wizard's plan, a saved plan's details) --------------------------

/** One section of a read-only plan: the batch's name, its count as the service gives it, its entries. */
export interface PlanSection {
  name: string
  /** Shown against 10 in the header where the host gives it. */
  count?: number
  schools: readonly AspirationSchool[]
}

/**
 * The read-only sections' letters, in batch order. They name no batch of an editable plan and no
 * route carries them, so they are not the editor's slots: the wizard calls its third section "c".
 */
export const SECTION_SLOTS = ['a', 'b', 'c'] as const

/** A batch of a reply as a section, whatever the service left out. */
export function toSection(batch: AspirationBatch | null | undefined): PlanSection {
  return {
    name: typeof batch?.batchName === 'string' ? batch.batchName : '',
    count: typeof batch?.schoolNum === 'number' ? batch.schoolNum : 0,
    schools: recordsOf<AspirationSchool>(batch?.schools),
  }
}

/** The header's count: "(已填报志愿 7 / 10)"; 10 is the most entries a batch holds. */
export function countLabel(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0
  return `(已填报志愿 ${n} / ${SCHOOL_LIMIT})`
}

// --- An entry's card (the editor, the saved plan's details, the wizard's plan) -------------------

/** The label above the lowest score: "2024年最低分", or "--年最低分" without a year. */
export function yearLabel(year: unknown): string {
  return `${figureText(year)}年最低分`
}

export interface MinLabelOptions {
  /**
   * The wizard's card was drawn with the unit outside the figure, so it stays after the dash
   * ("--分"); the editor and the saved plan's details write it with the figure ("--").
   */
  keepUnit?: boolean
}

/** The lowest score: "598分", or "--" without one. */
export function minLabel(min: unknown, opts: MinLabelOptions = {}): string {
  if (noFigure(min)) return opts.keepUnit ? '--分' : '--'
  return `${String(min)}分`
}

export function adjustLabel(adjust: unknown): string {
  return adjust === 1 || adjust === '1' ? '服从' : '不服从'
}

/** The majors of an entry, named in order; a reply without a list gives none. */
export function majorNames(school: Pick<AspirationSchool, 'majors'>): string[] {
  const majors: unknown = school.majors
  if (!Array.isArray(majors)) return []
  return majors.map((m) =>
    m && typeof m === 'object' && typeof (m as { majorName?: unknown }).majorName === 'string'
      ? (m as { majorName: string }).majorName
      : '',
  )
}
