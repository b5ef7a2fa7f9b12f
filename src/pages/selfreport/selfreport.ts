import type { AspirationBatch, AspirationSchool, BatchSlot, StudyLevel } from '@/api/types/plan'

export const SLOTS: readonly BatchSlot[] = ['a', 'b', 'z']

/** A batch holds at most this many entries; the add row goes at this count. */
export const SCHOOL_LIMIT = 10

/** The batch position of a slot letter from a route; anything else names no batch. */
export function slotIndex(letter: unknown): 0 | 1 | 2 | null {
  const i = SLOTS.indexOf(letter as BatchSlot)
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

/** A year or score the card cannot show: absent, null, the text "null", 0, "0" or empty. */
export function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === 'null' || v === 0 || v === '0' || v === ''
}

/** "2023年最低分", or "--年最低分" without a year. */
export function yearLabel(year: unknown): string {
  return `${isMissing(year) ? '--' : String(year)}年最低分`
}

/** "690分", or "--" alone without a score. */
export function minLabel(min: unknown): string {
  return isMissing(min) ? '--' : `${String(min)}分`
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

/**
 * "保存并查看报告" works out of edit mode, once a plan has loaded (an id of 0 would save and sell
 * the report of no plan), and when some batch holds an entry.
 */
export function canReport(
  batches: readonly AspirationBatch[],
  edditis: boolean,
  listid: number,
): boolean {
  return !edditis && listid > 0 && batches.some((b) => (b.schools?.length ?? 0) > 0)
}

/** Swaps the entries at p and p + 1 of one batch's own list; out of range does nothing. */
export function swapDown(schools: AspirationSchool[], p: number): void {
  if (p < 0 || p + 1 >= schools.length) return
  const [moved] = schools.splice(p, 1)
  schools.splice(p + 1, 0, moved)
}

/** A plan year as the major rows show it: "--" without one. */
export function figureYear(year: unknown): string {
  return isMissing(year) ? '--' : String(year)
}
