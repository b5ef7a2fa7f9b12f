/*
 * Checks the numbering of picked majors by running sequences of taps against toRows, markStored
 * and tapMajor. Three things must stay in step: the numbers on the rows, the entry's list of
 * majors, and the running number for the next pick. tapMajor changes the rows and the list in
 * place but only returns the next number, so the caller has to carry it from tap to tap.
 */
import { describe, expect, it } from 'vitest'
import type { AspirationMajor } from '@/api/types/plan'
import { markStored, planLabel, planSum, tapMajor, toRows, type PickRow } from './major-pick'

const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ majorId: 100 + i, majorName: `专业${i}`, planNum: i }))

/**
 * Plays the part of the caller of tapMajor. The stored list is copied because taps push to and
 * splice it, and the next number starts one past the stored count.
 */
function picker(n: number, stored: AspirationMajor[] = []) {
  const rows = toRows(options(n))
  markStored(rows, stored)
  const majors = [...stored]
  let nownum = stored.length + 1
  const outcomes: string[] = []
  const tap = (...at: number[]) => {
    for (const i of at) {
      const r = tapMajor(rows, rows[i], majors, nownum)
      nownum = r.nownum
      outcomes.push(r.outcome)
    }
  }
  const numbers = () => rows.map((r: PickRow) => (r.tbis ? r.tbindex : 0))
  const names = () => majors.map((m) => m.majorName)
  return { rows, tap, numbers, names, outcomes, nownum: () => nownum }
}

describe('the major picker', () => {
  it('numbers picks in order and closes the gap of an unpick', () => {
    const p = picker(5)
    p.tap(3, 0, 4, 1)
    // Rows 3, 0, 4 and 1 took the numbers 1 to 4 in tap order; the list here is by row, with 0 for
    // unpicked.
    expect(p.numbers()).toEqual([2, 4, 0, 1, 3])
    p.tap(0) // unpick number 2
    expect(p.numbers()).toEqual([0, 3, 0, 1, 2])
    expect(p.names()).toEqual(['专业3', '专业4', '专业1'])
    p.tap(2)
    expect(p.numbers()).toEqual([0, 3, 4, 1, 2])
    expect(p.nownum()).toBe(5)
  })

  it('refuses a seventh pick until one is unpicked', () => {
    const p = picker(8)
    p.tap(0, 1, 2, 3, 4, 5, 6)
    expect(p.outcomes.at(-1)).toBe('full')
    expect(p.rows[6].tbis).toBe(false)
    expect(p.names()).toHaveLength(6)
    // Unpicking row 2 frees number 3, so 4, 5 and 6 move down and the next number falls from 7 to
    // 6, which row 6 then takes.
    p.tap(2, 6)
    expect(p.numbers()).toEqual([1, 2, 0, 3, 4, 5, 6, 0])
  })

  it('unpicking the only pick leaves no majors and the next number 1', () => {
    const p = picker(2)
    p.tap(1, 1)
    expect([p.names(), p.nownum()]).toEqual([[], 1])
  })

  // The stored major without a row still holds position 2, so row 2 is marked 3. After row 0 is
  // unpicked the next number is 3, and row 1 gets it.
  it('marks the stored majors; one the college no longer offers keeps its number', () => {
    const stored = [
      { majorId: 100, majorName: '专业0' },
      { majorId: 9, majorName: '已停招' },
      { majorId: 102, majorName: '专业2' },
    ]
    const p = picker(4, stored)
    expect(p.numbers()).toEqual([1, 0, 3, 0])
    p.tap(0)
    expect(p.numbers()).toEqual([0, 0, 2, 0])
    expect(p.names()).toEqual(['已停招', '专业2'])
    p.tap(1)
    expect(p.numbers()).toEqual([0, 3, 2, 0])
  })

  it('a stored name that stands twice is marked with its last position', () => {
    const rows = toRows(options(1))
    markStored(rows, [{ majorName: '专业0' }, { majorName: 'x' }, { majorName: '专业0' }])
    expect(rows[0].tbindex).toBe(3)
  })

  it('counts the planned places, null and absent as 0', () => {
    const rows = toRows([
      { majorName: 'a', planNum: 3 },
      { majorName: 'b', planNum: null },
      { majorName: 'c' },
      null,
    ])
    expect(planSum(rows)).toBe(3)
    expect([planLabel(3), planLabel(0), planLabel(null)]).toEqual(['3人', '-', '-'])
  })
})
