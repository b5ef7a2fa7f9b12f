/*
 * Drives the selfreport plan through its mutations and reads it back from the state, the getter or
 * the request body that saving produces. The plan is a list of batches, each with an ordered list
 * of school entries; batches are addressed by i and entries by nowindex, as numbers or text. The
 * tests pin down which positions are accepted, that bad ones change nothing, and that committed
 * entries are copies. The last ones cover strict mode, the saved JSON and the sign-out.
 */
import { describe, expect, it, vi } from 'vitest'
import { saveAspiration } from '@/api/planApi'
import type { AspirationBatch, AspirationSchool } from '@/api/types/plan'
import { fakeTransport } from '@/kit/testing'
import { createAppStore } from '../index'
import { endSession } from '../session'

/**
 * Accepts a text id as well as a number and keeps it as given, so a test can see whether a
 * mutation converts it.
 */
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

/**
 * Loads the plan by commit, since strict mode refuses a direct write to the state.
 */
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
    // The same array before and after: startschool refills the list, so a reference taken earlier
    // shows the new plan.
    expect(s.getters.showschooldata).toBe(held)
    expect(held.map((b: AspirationBatch) => b.batchId)).toEqual([9])
  })

  it('startschool leaves out a batch or an entry that is no record, so none is drawn or saved', () => {
    // After the splice on the next line the entries are [1, null, 7, 2]; only the two real ones
    // may remain. The stray 5 below does the same among the batches.
    const first = batch(1, [1, 2])
    ;(first.schools as unknown[]).splice(1, 0, null, 7)
    const s = loaded([first, 5, batch(3)] as unknown as AspirationBatch[])
    const plan = s.state.selfreport.schooldata
    expect(plan.map((b) => b.batchId)).toEqual([1, 3])
    expect(plan[0].schools.map((e) => e.schoolId)).toEqual([1, 2])
  })

  it('addschool appends to the batch named by a text position', () => {
    const s = loaded([batch(1), batch(2), batch(3, [5])])
    // The text '2' selects the third batch. The id '8' stays text beside the number 5.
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

  it('addschool and repairschool keep a copy: the working entry of the page stays its own', () => {
    const s = loaded([batch(1, [1]), batch(2)])
    const added = entry(8)
    const repaired = entry(9)
    s.commit('addschool', { i: 1, o: added })
    s.commit('repairschool', { i: 0, nowindex: 0, o: repaired })
    // Changes the callers' objects after the commit. Adding to the nested majors list shows that
    // the copy reaches below the entry itself: the stored lists still hold one major.
    for (const o of [added, repaired]) o.majors.push({ majorId: 2, majorName: '物理' })
    const plan = s.state.selfreport.schooldata
    expect([plan[0].schools[0], plan[1].schools[0]].map((e) => e.majors.length)).toEqual([1, 1])
    expect(plan[1].schools[0]).not.toBe(added)
  })

  it('repairschool ignores a position outside the batch instead of leaving holes', () => {
    const s = loaded([batch(1, [1, 2])])
    // The batch has two entries, so a plain write at 5 would stretch it to six places with gaps at
    // 2 to 4.
    s.commit('repairschool', { i: 0, nowindex: '5', o: entry(9) })
    expect(s.state.selfreport.schooldata[0].schools.map((e) => e.schoolId)).toEqual([1, 2])
  })

  it.each(['1a', '-1', 1.5])('repairschool and addschool take no position from %j', (at) => {
    const s = loaded([batch(1, [1, 2]), batch(2, [3])])
    // '1a' would pass as 1 if only its leading digits were read; a position must be a whole number
    // from its first character to its last.
    s.commit('repairschool', { i: 0, nowindex: at, o: entry(9) })
    s.commit('addschool', { i: at, o: entry(9) })
    expect(s.state.selfreport.schooldata.map((b) => b.schools.map((e) => e.schoolId))).toEqual([
      [1, 2],
      [3],
    ])
  })

  it.each([
    ['delschool removes the entry and closes the gap', 'delschool', 1, [1, 3]],
    ['delschool ignores a position past the end', 'delschool', 3, [1, 2, 3]],
    ['swapschool moves the entry one place down', 'swapschool', 0, [2, 1, 3]],
    ['swapschool moves nothing past the end', 'swapschool', 2, [1, 2, 3]],
    ['swapschool moves nothing before the start', 'swapschool', -1, [1, 2, 3]],
  ] as const)('%s', (_n, mutation, nowindex, ids) => {
    // The batch at position 0 is a bystander with one entry: the mutations aim at i 1, and a
    // change that hits the wrong batch would show in it.
    const s = loaded([batch(1, [9]), batch(2, [1, 2, 3])])
    // swapschool trades the entry with the one after it, so 0 turns [1, 2, 3] into [2, 1, 3]. At 2
    // there is no next entry, and at -1 no entry to move.
    s.commit(mutation, { i: 1, nowindex })
    expect(s.state.selfreport.schooldata.map((b) => b.schools.map((e) => e.schoolId))).toEqual([
      [9],
      ids,
    ])
  })

  it('refuses a change of the plan made beside its mutations', () => {
    const s = loaded([batch(1, [1, 2])])
    const held = s.getters.showschooldata
    // Vue logs a warning when the strict-mode watcher throws; the stub keeps it out of the test
    // output, and the last line checks that it came.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => held[0].schools.reverse()).toThrow(/do not mutate vuex store state/)
    expect(warn).toHaveBeenCalled()
  })

  it('an edited plan is sent as a JSON array in position order', async () => {
    const net = fakeTransport()
    // Batch 23 is the fourth and is cut at loading, so it must be missing from the body as well.
    const s = loaded([
      { batchId: 2, batchName: '本科批', sort: 1, schools: [entry(1), entry(2)] },
      batch(21),
      batch(22),
      batch(23),
    ])
    // Leaves the first batch as [2, 1]. The repair at position '1' further down therefore replaces
    // entry 1 with an equal one.
    s.commit('swapschool', { i: 0, nowindex: 0 })
    s.commit('addschool', {
      i: '1',
      o: {
        schoolId: '4',
        schoolName: '四',
        levelId: '2',
        adjust: 0,
        majors: [{ majorId: 8, majorName: '护理' }],
        min: 'null',
        year: 'null',
      },
    })
    // The undefined id must not reach the body: JSON leaves out keys whose value is undefined.
    s.commit('repairschool', { i: 0, nowindex: '1', o: { ...entry(1), id: undefined } })
    await saveAspiration(7, s.state.selfreport.schooldata)
    const major = '{"majorId":1,"majorName":"数学"}'
    const kept = (id: number) =>
      `{"schoolId":${id},"schoolName":"学校${id}","levelId":1,"adjust":1,"majors":[${major}]}`
    // Compared as text rather than parsed, so key order and the difference between 4 and "4" count
    // too.
    expect(net.last()!.body).toBe(
      '[' +
        `{"batchId":2,"batchName":"本科批","sort":1,"schools":[${kept(2)},${kept(1)}]},` +
        '{"batchId":21,"batchName":"批次21","schools":[' +
        '{"schoolId":"4","schoolName":"四","levelId":"2","adjust":0,' +
        '"majors":[{"majorId":8,"majorName":"护理"}],"min":"null","year":"null"}]},' +
        '{"batchId":22,"batchName":"批次22","schools":[]}' +
        ']',
    )
  })

  it('forgets the held plan when the account signs out', async () => {
    const s = loaded([batch(1, [1])])
    // The session end reaches the plan through the store it is given; the test commits nothing
    // itself to clear it.
    await endSession(s)
    expect(s.getters.showschooldata).toEqual([])
  })
})
