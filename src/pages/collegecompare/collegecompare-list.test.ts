/*
 * Checks the functions that move colleges between the comparison list, the history and the choice,
 * without a page or requests. Each takes a state and returns the next one, so a test chains calls
 * from `start` and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { compareEntry } from '@/test-utils'
import { loaded, putBack, tableIds, takenOff, toggled, type CompareState } from './collegecompare'

const e = compareEntry

/**
 * Reduces each entry to its school id and record id, so a test sees both where a college is and
 * which record it carries.
 */
const ids = (s: CompareState) => ({
  list: s.comdata.map((x) => [x.schoolId, x.ratioId]),
  history: s.hisdata.map((x) => [x.schoolId, x.ratioId]),
  chosen: s.collegearr,
})

describe('the comparison list', () => {
  const start = () => loaded({ ratio: [e(1, 11), e(2, 12), e(3, 13)], history: [e(4, 4)] })

  it('keeps the chosen colleges in the order of choosing', () => {
    let s = start()
    // The choice grows to 2, 1, 3, and the second tap on 1 leaves 2, 3. Choosing 1 once more puts
    // it last.
    for (const id of [2, 1, 3, 1]) s = toggled(s, id)
    expect(s.collegearr).toEqual([2, 3])
    expect(tableIds(toggled(s, 1))).toBe('2,3,1')
  })

  it('moves a college taken off to the end of the history and out of the choice', () => {
    const s = takenOff(toggled(start(), 2), e(2, 12))
    expect(ids(s)).toEqual({
      list: [
        [1, 11],
        [3, 13],
      ],
      history: [
        [4, 4],
        [2, 12],
      ],
      chosen: [],
    })
  })

  // The entry keeps its place in the history; only its record id changes, from 4 to 14.
  it('merges a college taken off into its history entry, which takes the new record id', () => {
    const s = takenOff(loaded({ ratio: [e(4, 14)], history: [e(5, 5), e(4, 4)] }), e(4, 14))
    expect(ids(s).history).toEqual([
      [5, 5],
      [4, 14],
    ])
    expect(s.comdata).toEqual([])
  })

  it('lists a college put back at the end, not chosen', () => {
    const s = putBack(toggled(start(), 1), e(4, 4))
    expect(ids(s)).toEqual({
      list: [
        [1, 11],
        [2, 12],
        [3, 13],
        [4, 4],
      ],
      history: [],
      chosen: [1],
    })
  })

  it('changes nothing when the college has already moved (a second tap answered first)', () => {
    const once = takenOff(start(), e(2, 12))
    // `toBe` asks for the same object, not merely an equal one: a move that finds nothing returns
    // its input.
    expect(takenOff(once, e(2, 12))).toBe(once)
    const back = putBack(once, e(2, 12))
    expect(putBack(back, e(2, 12))).toBe(back)
    expect(ids(back).list).toEqual([
      [1, 11],
      [3, 13],
      [2, 12],
    ])
  })

  it('reads a reply without lists as two empty sections', () => {
    expect(loaded(null)).toEqual({ comdata: [], hisdata: [], collegearr: [] })
    expect(loaded({ ratio: [null as never, e(1, 1)], history: null }).comdata).toHaveLength(1)
  })
})
