import type { Module } from 'vuex'
import { isRecord, listOf, recordsOf } from '@/api/records'
import type { AspirationBatch, AspirationSchool } from '@/api/types/plan'
import type { RootState } from '../index'

export interface SelfreportState {
  /** The self-filled plan being edited: up to three batches; never stored on the phone. */
  schooldata: AspirationBatch[]
}

export interface AddSchool {
  /** Batch position 0..2; a route's text "0".."2" counts as its number. */
  i: number | string
  o: AspirationSchool
}

/** An entry of a batch: the batch's position and the entry's. */
export interface SchoolAt {
  i: number | string
  /** The entry's position in its batch, as a route's text or a number. */
  nowindex: number | string
}

export interface RepairSchool extends SchoolAt {
  o: AspirationSchool
}

/** A position as its callers give it: a whole number, or the text of its digits from a route. */
function position(v: number | string): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  return typeof v === 'string' && /^[0-9]+$/.test(v) ? Number(v) : NaN
}

/** The entries of the batch at position `i`, null without that batch or its list. */
function schoolsAt(s: SelfreportState, i: number | string): AspirationSchool[] | null {
  const schools = s.schooldata[position(i)]?.schools
  return Array.isArray(schools) ? schools : null
}

/**
 * The entries of batch `i` and the position of its entry `nowindex`; null unless that entry
 * exists, so that a stray position changes nothing and leaves no holes in the plan.
 */
function entryAt(s: SelfreportState, { i, nowindex }: SchoolAt) {
  const schools = schoolsAt(s, i)
  const at = position(nowindex)
  return schools && at >= 0 && at < schools.length ? { schools, at } : null
}

/**
 * What the plan keeps of an entry a page hands over: a copy of it and of its majors, so that the
 * page's working entry, which may still change while the page goes, is never the plan's.
 */
const entryCopy = (o: AspirationSchool): AspirationSchool => ({
  ...o,
  majors: [...listOf(o.majors)],
})

/** The entry at `p` changes places with the one after it; nothing moves past either end. */
function swapDown(schools: AspirationSchool[], p: number): void {
  if (!(p >= 0 && p + 1 < schools.length)) return
  const [moved] = schools.splice(p, 1)
  schools.splice(p + 1, 0, moved)
}

export const selfreport = {
  state: (): SelfreportState => ({ schooldata: [] }),
  getters: {
    // The list itself, not a copy; it changes only through the mutations below.
    showschooldata: (s: SelfreportState) => s.schooldata,
  },
  mutations: {
    startschool(
      s: SelfreportState,
      batches: (AspirationBatch | null | undefined)[] | null | undefined,
    ) {
      s.schooldata.splice(0)
      for (const batch of listOf(batches).slice(0, 3)) {
        if (!isRecord(batch)) continue
        // An entry that is no record can be neither drawn, edited nor saved: it is left out.
        if (Array.isArray(batch.schools)) batch.schools = recordsOf(batch.schools)
        s.schooldata.push(batch)
      }
    },
    addschool(s: SelfreportState, { i, o }: AddSchool) {
      const batch = s.schooldata[position(i)]
      if (!batch) return
      if (!Array.isArray(batch.schools)) batch.schools = []
      batch.schools.push(entryCopy(o))
    },
    repairschool(s: SelfreportState, { o, ...where }: RepairSchool) {
      const entry = entryAt(s, where)
      entry?.schools.splice(entry.at, 1, entryCopy(o))
    },
    delschool(s: SelfreportState, where: SchoolAt) {
      const entry = entryAt(s, where)
      entry?.schools.splice(entry.at, 1)
    },
    swapschool(s: SelfreportState, { i, nowindex }: SchoolAt) {
      const schools = schoolsAt(s, i)
      if (schools) swapDown(schools, position(nowindex))
    },
  },
} satisfies Module<SelfreportState, RootState>

export default selfreport
