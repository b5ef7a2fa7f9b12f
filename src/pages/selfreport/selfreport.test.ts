/*
 * Drives the plan editor through its rendered buttons: opening batches, moving and deleting
 * entries, saving, and leaving for the report or the other plan pages. The plan comes from the
 * load request, edits go to the store, and a save posts every batch to the address of the loaded
 * plan id. What follows a save depends on `vip`: without it a question offers saving alone or the
 * analysis report, with it the page goes on to the report directly.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  envelope,
  flushPromises,
  fakeUi,
  planBatch,
  routeTransport,
  type FakeReply,
  routerDouble,
  mountPlanPage,
  silenceConsole,
} from '@/test-utils'
import SelfreportPage from './selfreport.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const ok = (data: unknown = null, code = 1, message = ''): FakeReply => ({
  body: envelope(data, code, message),
})

async function open(
  opts: { load?: FakeReply; save?: FakeReply[]; held?: ReturnType<typeof planBatch>[] } = {},
) {
  // A copy, because each save takes one reply off the front and the caller's array should stay
  // whole. When the list runs out, further saves succeed.
  const saves = [...(opts.save ?? [ok()])]
  const net = routeTransport({
    'GET /user/aspiration/1':
      opts.load ??
      ok({
        id: 7,
        vip: false,
        batches: [planBatch(11, [1, 2]), planBatch(21, [3, 4]), planBatch(22)],
      }),
    'POST /user/aspiration/save/1/7': () => saves.shift() ?? ok(),
  })
  const ui = fakeUi()
  const { w, store } = await mountPlanPage(SelfreportPage, opts.held ?? [])
  const tap = async (selector: string, text?: string) => {
    // Narrows by exact text where several buttons share a class, then the first match is tapped.
    const all = w.findAll(selector).filter((e) => text === undefined || e.text() === text)
    await all[0].trigger('click')
    await flushPromises()
  }
  // Entries are drawn for the open batch alone, so these names also tell which batch is open.
  const names = () => w.findAll('.entry__name').map((e) => e.text())
  return { w, net, ui, store, tap, names }
}

describe('the plan editor', () => {
  it('shows the loaded batches closed, opens one at a time and lists its entries', async () => {
    const { w, tap, names } = await open()
    expect(w.findAll('.batch__name').map((e) => e.text())).toEqual(['批次11', '批次21', '批次22'])
    expect(names()).toEqual([])
    // No entry shows until a head is tapped. Opening "a" later closes "b", and tapping the open
    // head again closes it.
    await tap('.batch[data-slot="b"] .batch__head')
    expect(names()).toEqual(['学校3', '学校4'])
    expect(w.find('.entry').text()).toContain('2023年最低分600分')
    await tap('.batch[data-slot="a"] .batch__head')
    expect(names()).toEqual(['学校1', '学校2'])
    await tap('.batch[data-slot="a"] .batch__head')
    expect(names()).toEqual([])
  })

  it('moves and deletes entries of one batch only, after the question', async () => {
    const { w, tap, names, store } = await open()
    await tap('.batch[data-slot="b"] .batch__head')
    await tap('[data-test="edit"]')
    expect(w.find('.batch__add').exists()).toBe(false)
    expect(w.find('.selfreport__go').classes()).toContain('grey')
    // `nth-of-type` counts siblings by tag, not by class. Here the third one is the second entry,
    // 学校4, which moves above 学校3.
    await tap('.entry:nth-of-type(3) .entry__tool', '上移')
    expect(names()).toEqual(['学校4', '学校3'])
    await tap('.entry__tool', '删除')
    expect(w.text()).toContain('您确定要删除此条志愿吗？')
    await tap('.alert__btn--cancel')
    expect(names()).toEqual(['学校4', '学校3'])
    // After the move 学校4 stands first, so the first "删除" belongs to it.
    await tap('.entry__tool', '删除')
    await tap('.alert__btn--confirm')
    expect(names()).toEqual(['学校3'])
    const ids = store.state.selfreport.schooldata.map((b) => b.schools.map((s) => s.schoolId))
    // School 4 is gone from the second batch, while the first and the empty third are as they were
    // loaded.
    expect(ids).toEqual([[1, 2], [3], []])
  })

  it('keeps "保存并查看报告" inactive while no plan has loaded', async () => {
    silenceConsole()
    // The held plan has an entry and edit mode is off, so the failed load is the sole reason for
    // the button to stay grey.
    const { w, tap, ui, net } = await open({ load: { status: 500 }, held: [planBatch(11, [1])] })
    expect(w.find('.selfreport__go').classes()).toContain('grey')
    await tap('.selfreport__go')
    expect(w.text()).not.toContain('仅保存志愿填报列表？')
    expect(net.sent.filter((r) => r.method === 'POST')).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it("a refused save shows the service's message and keeps the question open", async () => {
    // Two replies in order: the first save is refused, the second accepted, which lets one test
    // cover the retry.
    const { w, tap, ui, net } = await open({ save: [ok(null, 400, '保存失败了'), ok()] })
    await tap('.selfreport__go')
    // "仅保存" sits on the button with the cancel class, so here that class saves and does not
    // dismiss.
    await tap('.alert__btn--cancel', '仅保存')
    expect(ui.toasts.map((t) => t.title)).toEqual(['保存失败了'])
    expect(w.text()).toContain('仅保存志愿填报列表？')
    await tap('.alert__btn--cancel', '仅保存')
    expect(w.text()).not.toContain('仅保存志愿填报列表？')
    const body = net.sent.filter((r) => r.method === 'POST')[1]
    expect(body.headers['content-type']).toBe('application/json')
    // The whole plan is sent in its order, the empty batch 22 included.
    expect((body.json as { batchId: number }[]).map((b) => b.batchId)).toEqual([11, 21, 22])
  })

  it('"查看分析报告" saves and opens the pay page for the plan\'s report at once', async () => {
    const { tap, net } = await open()
    await tap('.selfreport__go')
    await tap('.alert__btn--confirm', '查看分析报告')
    expect(routerDouble.navigateTo).toHaveBeenCalledWith('/pages/pay/pay?sty=15&aspirationId=7')
    expect(net.sent.map((r) => `${r.method} ${r.path}`)).toContain(
      'POST /api/v1/user/aspiration/save/1/7',
    )
  })

  it('with the report open to the account, saves and then replaces itself with the report', async () => {
    const load = ok({ id: 7, vip: true, batches: [planBatch(11, [1])] })
    // The refused run comes first because the second run calls `redirectTo`, after which "not
    // called" could no longer hold.
    const refused = await open({ load, save: [ok(null, 400, '保存失败了')] })
    await refused.tap('.selfreport__go')
    expect(routerDouble.redirectTo).not.toHaveBeenCalled()
    expect(refused.ui.toasts.map((t) => t.title)).toEqual(['保存失败了'])
    // Taken down before the next mount, as both pages attach to the same document body.
    refused.w.unmount()

    const taken = await open({ load })
    await taken.tap('.selfreport__go')
    expect(taken.net.sent.map((r) => r.method)).toEqual(['GET', 'POST'])
    expect(routerDouble.redirectTo).toHaveBeenCalledWith('./reportresult?aspirationId=7')
  })

  it('offers "选择学校" below ten entries and opens the search and the editing by slot', async () => {
    const load = ok({
      id: 7,
      vip: false,
      batches: [planBatch(11, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), planBatch(12, [1])],
    })
    const { w, tap } = await open({ load })
    await tap('.batch[data-slot="a"] .batch__head')
    expect(w.find('.batch__add').exists()).toBe(false)
    await tap('.batch[data-slot="b"] .batch__head')
    await tap('.batch__add')
    // Edit mode comes after the tap on "选择学校", since it hides that button; "修改" is tapped once it
    // is on.
    await tap('[data-test="edit"]')
    await tap('.entry__tool', '修改')
    await tap('.selfreport__sample')
    // Compares the full list of openings in order, which relies on the double's calls being
    // cleared between tests.
    expect(routerDouble.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      './selectschool?level=b',
      './repairschool?sty=b&index=0',
      './selfexample',
    ])
  })
})
