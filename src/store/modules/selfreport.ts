import type { Module } from 'vuex'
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

export interface RepairSchool {
  i: number | string
  /** The entry's position in its batch, as a route's text or a number. */
  nowindex: number | string
  o: AspirationSchool
}

/** A position as its callers give it: a whole number, or the text of its digits from a route. */
function position(v: number | string): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  return typeof v === 'string' && /^[0-9]+$/.test(v) ? Number(v) : NaN
}

export const selfreport: Module<SelfreportState, RootState> = {
  state: () => ({ schooldata: [] }),
  getters: {
    // The list itself, not a copy: the editor deletes and moves entries in place.
    showschooldata: (s) => s.schooldata,
  },
  mutations: {
    startschool(s, batches: (AspirationBatch | null | undefined)[] | null | undefined) {
      s.schooldata.splice(0)
      if (!Array.isArray(batches)) return
      for (const batch of batches.slice(0, 3)) {
        if (batch != null) s.schooldata.push(batch)
      }
    },
    addschool(s, { i, o }: AddSchool) {
      const batch = s.schooldata[position(i)]
      if (!batch) return
      if (!Array.isArray(batch.schools)) batch.schools = []
      batch.schools.push(o)
    },
    repairschool(s, { i, nowindex, o }: RepairSchool) {
      const schools = s.schooldata[position(i)]?.schools
      const at = position(nowindex)
      // Only an existing entry is replaced; a stray position must not leave holes in the plan.
      if (!Array.isArray(schools) || !(at >= 0 && at < schools.length)) return
      schools.splice(at, 1, o)
    },
  },
}

export default selfreport
