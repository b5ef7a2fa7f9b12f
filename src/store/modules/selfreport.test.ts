import { describe, expect, it } from 'vitest'
import type { AspirationBatch, AspirationSchool } from '@/api/types/plan'
import { createAppStore } from '../index'

const entry = (schoolId: number | string): AspirationSchool => ({
  schoolId,
  schoolName: `学校${schoolId}`,
  levelId: 1,
  adjust: 1,
  majors: [{ majorId: 1, majorName: '数学' }],
})
const batch = (batchId: number, ids: number[] = []): AspirationBatch => ({
  batchId,
  batchName: `批次${batchId}`,
  schools: ids.map(entry),
})

function loaded(batches: (AspirationBatch | null)[] | null) {
  const s = createAppStore()
  s.commit('startschool', batches)
  return s
}

describe('selfreport store', () => {
  it.each([
    ['four batches keep the first three', [batch(1), batch(2), batch(3), batch(4)], [1, 2, 3]],
    ['a null at position 1 moves position 2 up', [batch(1), null, batch(3)], [1, 3]],
    ['one batch', [batch(1)], [1]],
    ['a missing list', null, []],
  ])('startschool: %s', (_n, batches, ids) => {
    const s = loaded(batches as (AspirationBatch | null)[] | null)
    expect(s.getters.showschooldata.map((b: AspirationBatch) => b.batchId)).toEqual(ids)
  })

  it('startschool replaces a held plan and the getter is the list itself', () => {
    const s = loaded([batch(1), batch(2)])
    const held = s.getters.showschooldata
    s.commit('startschool', [batch(9)])
    expect(s.getters.showschooldata).toBe(held)
    expect(held.map((b: AspirationBatch) => b.batchId)).toEqual([9])
  })

  it('addschool appends to the batch named by a text position', () => {
    const s = loaded([batch(1), batch(2), batch(3, [5])])
    s.commit('addschool', { i: '2', o: entry('8') })
    expect(s.state.selfreport.schooldata[2].schools.map((e) => e.schoolId)).toEqual([5, '8'])
  })

  it.each([
    ['0', [9, 2, 3]],
    ['2', [1, 2, 9]],
    [1, [1, 9, 3]],
  ])('repairschool at nowindex %j replaces only that entry', (nowindex, ids) => {
    const s = loaded([batch(1, [1, 2, 3])])
    s.commit('repairschool', { i: 0, nowindex, o: entry(9) })
    expect(s.state.selfreport.schooldata[0].schools.map((e) => e.schoolId)).toEqual(ids)
  })

  it('repairschool ignores a position outside the batch instead of leaving holes', () => {
    const s = loaded([batch(1, [1, 2])])
    s.commit('repairschool', { i: 0, nowindex: '5', o: entry(9) })
    expect(s.state.selfreport.schooldata[0].schools.map((e) => e.schoolId)).toEqual([1, 2])
  })

  it('an edited plan is sent as a JSON array in position order', () => {
    const s = loaded([batch(1, [1])])
    s.commit('addschool', {
      i: 0,
      o: {
        schoolId: '4',
        schoolName: '四',
        levelId: '1',
        adjust: 0,
        majors: [],
        min: 'null',
        year: 'null',
      },
    })
    expect(JSON.parse(JSON.stringify(s.state.selfreport.schooldata))[0].schools[1]).toEqual({
      schoolId: '4',
      schoolName: '四',
      levelId: '1',
      adjust: 0,
      majors: [],
      min: 'null',
      year: 'null',
    })
  })
})
