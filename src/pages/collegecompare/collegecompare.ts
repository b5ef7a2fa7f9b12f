import { recordsOf } from '@/api/records'
import type { CompareEntry, RatioLists } from '@/api/types/college'

/** The comparison list and its history as the page holds them, with the candidate's choice. */
export interface CompareState {
  comdata: CompareEntry[]
  hisdata: CompareEntry[]
  /** The chosen colleges, by `schoolId`, in the order they were chosen. */
  collegearr: CompareEntry['schoolId'][]
}

const entries = (v: unknown) => recordsOf<CompareEntry>(v)

/** GET "/ratio" as the page holds it: every listed college starts not chosen. */
export function loaded(data: RatioLists | null | undefined): CompareState {
  return { comdata: entries(data?.ratio), hisdata: entries(data?.history), collegearr: [] }
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

/** A tap on a listed college's marker or name: chosen colleges are kept in the order of choosing. */
export function toggled(s: CompareState, schoolId: CompareEntry['schoolId']): CompareState {
  const chosen = s.collegearr.some((id) => same(id, schoolId))
  return {
    ...s,
    collegearr: chosen
      ? s.collegearr.filter((id) => !same(id, schoolId))
      : [...s.collegearr, schoolId],
  }
}

export function isChosen(s: CompareState, schoolId: CompareEntry['schoolId']): boolean {
  return s.collegearr.some((id) => same(id, schoolId))
}

/**
 * The service took `entry` off the list. A college already in the history keeps its one entry
 * there, which takes the record id of the entry taken off. Applied to the college the request
 * named: when it is no longer listed (a second tap answered first), nothing changes.
 */
export function takenOff(s: CompareState, entry: CompareEntry): CompareState {
  const at = s.comdata.findIndex((e) => same(e.ratioId, entry.ratioId))
  if (at < 0) return s
  const moved = s.comdata[at]
  const old = s.hisdata.findIndex((h) => same(h.schoolId, moved.schoolId))
  const hisdata =
    old < 0
      ? [...s.hisdata, moved]
      : s.hisdata.map((h, i) => (i === old ? { ...h, ratioId: moved.ratioId } : h))
  return {
    comdata: s.comdata.filter((_, i) => i !== at),
    hisdata,
    collegearr: s.collegearr.filter((id) => !same(id, moved.schoolId)),
  }
}

/** The service put a history college back: it is listed at the end, not chosen. */
export function putBack(s: CompareState, entry: CompareEntry): CompareState {
  const at = s.hisdata.findIndex((h) => same(h.ratioId, entry.ratioId))
  if (at < 0) return s
  const moved = s.hisdata[at]
  return {
    comdata: [...s.comdata.filter((e) => !same(e.schoolId, moved.schoolId)), moved],
    hisdata: s.hisdata.filter((_, i) => i !== at),
    collegearr: s.collegearr.filter((id) => !same(id, moved.schoolId)),
  }
}

/** The query `id` of the comparison table: the chosen ids in the order of choosing. */
export function tableIds(s: CompareState): string {
  return s.collegearr.map(String).join(',')
}

/**
 * One move per comparison record at a time: a second tap on a row whose move is still on its way
 * is ignored. The service would not find the record where the first move left it, and its refusal
 * would tell the candidate that a move which was made had failed.
 */
export function onePerRecord(move: (entry: CompareEntry) => Promise<void>) {
  const moving = new Set<string>()
  return async (entry: CompareEntry): Promise<void> => {
    const key = String(entry.ratioId)
    if (moving.has(key)) return
    moving.add(key)
    try {
      await move(entry)
    } finally {
      moving.delete(key)
    }
  }
}
