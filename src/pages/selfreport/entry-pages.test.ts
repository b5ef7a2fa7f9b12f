/*
 * Mounts the page that adds a college to a plan batch and the one that edits a stored entry, each
 * on a store with a plan in it and a canned list of majors. Taps go through the rendered page, and
 * the outcome is read from the store and from the recorded navigation. Picks become part of the
 * plan when "完成" is tapped, so several tests compare the store after that tap.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  envelope,
  flushPromises,
  planBatch,
  planEntry,
  routeTransport,
  type FakeReply,
  routerDouble,
  mountPlanPage,
  silenceConsole,
} from '@/test-utils'
import type { AspirationBatch } from '@/api/types/plan'
import ReporteditPage from './reportedit.vue'
import RepairschoolPage from './repairschool.vue'

// Vitest hoists this above the imports, so the pages get the double when they load. For the same
// reason the factory imports the double itself and does not use a name from the imports.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * Three cases of the planned number: 4 is drawn as "4人", while null and 0 both become "-".
 */
const majors = [
  { majorId: 1001, majorName: '计算机科学与技术', planYear: 2024, planNum: 4 },
  { majorId: 1002, majorName: '软件工程', planYear: 2024, planNum: null },
  { majorId: 1003, majorName: '自动化', planYear: 2024, planNum: 0 },
]
const ok = (data: unknown): FakeReply => ({ body: envelope(data) })

async function openPage(
  page: typeof ReporteditPage,
  batches: AspirationBatch[],
  query: Record<string, string>,
  reply: FakeReply = ok(majors),
) {
  // The transport stands before the mount because the page asks for its majors while opening. The
  // single route fixes school 5 and batch 21.
  const net = routeTransport({ 'GET /aspiration/school/5/21/majors': reply })
  const { w, store } = await mountPlanPage(page, batches, query)
  // Looks the elements up again at each tap, so `at` counts rows as they are drawn now.
  const tap = async (selector: string, at = 0) => {
    await w.findAll(selector)[at].trigger('click')
    await flushPromises()
  }
  const buttons = () => w.findAll('.major-row__go').map((e) => e.text())
  return { w, net, store, tap, buttons }
}

/**
 * Route values are text, even the missing score "null". Index 1 points at the second batch of the
 * plan, here the one with id 21.
 */
const NEW = {
  schoolId: '5',
  level: '2',
  name: '湖南大学',
  index: '1',
  batchid: '21',
  min: 'null',
  year: '2023',
}

describe('the major choice', () => {
  it('builds the entry from the route, appends it on "完成" and goes back past the search', async () => {
    const { w, tap, store, buttons, net } = await openPage(
      ReporteditPage,
      [planBatch(11), planBatch(21, [7])],
      NEW,
    )
    expect(net.last()!.headers).toEqual({ Authorization: '' })
    expect(w.find('.count-card').text()).toContain('本地招生人数 4 人')
    expect(w.findAll('.major-row__num').map((e) => e.text())).toEqual(['4人', '-', '-'])
    // The order of the taps is the rank: row 1 is tapped first and reads "填报1", then row 0 reads
    // "填报2".
    await tap('.major-row__go', 1)
    await tap('.major-row__go', 0)
    expect(buttons()).toEqual(['填报2', '填报1', '填报'])
    await tap('.count-card')
    await tap('.entry-page__done')
    // Batch 21 already held school 7 at position 0, so an appended entry is found at position 1.
    const added = store.state.selfreport.schooldata[1].schools[1]
    // Comparing the JSON text also pins the key order and the types: the ids stay "5" and "2" as
    // text, and the majors follow the order of picking.
    expect(JSON.stringify(added)).toBe(
      '{"schoolId":"5","schoolName":"湖南大学","levelId":"2","adjust":1,' +
        '"majors":[{"majorId":1002,"majorName":"软件工程"},{"majorId":1001,"majorName":"计算机科学与技术"}],' +
        '"min":"null","year":"2023"}',
    )
    expect(routerDouble.navigateBack).toHaveBeenCalledWith(2)
  })

  it.each([
    ['no major is picked', ok(majors)],
    ['the majors failed to load', { status: 500 } as FakeReply],
  ])('answers "完成" with "请至少选择一个专业 !" when %s', async (_n, reply) => {
    silenceConsole()
    const { w, tap, store } = await openPage(
      ReporteditPage,
      [planBatch(11), planBatch(21)],
      NEW,
      reply,
    )
    await tap('.entry-page__done')
    expect(w.text()).toContain('请至少选择一个专业 !')
    expect(store.state.selfreport.schooldata[1].schools).toEqual([])
    expect(routerDouble.navigateBack).not.toHaveBeenCalled()
  })

  it('requests nothing for an id that is not digits', async () => {
    // Put into the path unchanged, this id would alter which address is asked for.
    const { net } = await openPage(ReporteditPage, [planBatch(11)], { ...NEW, schoolId: '5/../1' })
    expect(net.sent).toEqual([])
  })
})

describe('the entry editing', () => {
  const held = () => {
    const b = planBatch(21, [1, 5, 3])
    // Major 9 is stored but is not among the three offered, so it has a rank and no row. The plan
    // is built anew on each call, since the tests change it.
    b.schools[1] = planEntry(5, {
      levelId: '2',
      adjust: 0,
      min: 'null',
      majors: [
        { majorId: 1003, majorName: '自动化' },
        { majorId: 9, majorName: '已停招' },
      ],
    })
    return [planBatch(11), b]
  }

  it('marks the stored majors, replaces the entry in place and keeps the slot level', async () => {
    const { tap, store, buttons } = await openPage(RepairschoolPage, held(), {
      sty: 'b',
      index: '1',
    })
    expect(buttons()).toEqual(['填报', '填报', '填报1'])
    await tap('.major-row__go', 2) // unpick 1: the stored second becomes first
    await tap('.major-row__go', 0)
    // Major 9 has moved up to rank 1 without a row to show it, so the new pick in row 0 reads
    // "填报2".
    expect(buttons()).toEqual(['填报2', '填报', '填报'])
    await tap('.count-card__switch img')
    await tap('.entry-page__done')
    const schools = store.state.selfreport.schooldata[1].schools
    expect(schools.map((s) => s.schoolId)).toEqual([1, 5, 3])
    // The level was stored as the text "2" and comes out as the number 2, which `toEqual` tells
    // apart.
    expect(schools[1]).toEqual({
      schoolId: 5,
      schoolName: '学校5',
      levelId: 2,
      adjust: 1,
      majors: [
        { majorId: 9, majorName: '已停招' },
        { majorId: 1001, majorName: '计算机科学与技术' },
      ],
      min: 'null',
      year: 2023,
    })
    expect(routerDouble.navigateBack).toHaveBeenCalledWith(1)
  })

  it('the count card reads the bare number and only the switch toggles', async () => {
    const { w, tap } = await openPage(RepairschoolPage, held(), { sty: 'b', index: '1' })
    expect(w.find('.count-card').text()).toContain('本地招生人数 4 人')
    await tap('.count-card')
    expect(w.find('.count-card__switch img').attributes('data-on')).toBe('false')
  })

  it('unpicking every major answers "完成" with the dialog and leaves the stored entry', async () => {
    const batches = held()
    batches[1].schools[1].majors = [{ majorId: 1003, majorName: '自动化' }]
    const { w, tap, store } = await openPage(RepairschoolPage, batches, { sty: 'b', index: '1' })
    await tap('.major-row__go', 2)
    await tap('.entry-page__done')
    expect(w.text()).toContain('请至少选择一个专业 !')
    // Unpicking works on the page's own choice; the stored majors stay as they were because "完成"
    // was turned down.
    expect(store.state.selfreport.schooldata[1].schools[1].majors).toEqual([
      { majorId: 1003, majorName: '自动化' },
    ])
    expect(routerDouble.navigateBack).not.toHaveBeenCalled()
  })
})
