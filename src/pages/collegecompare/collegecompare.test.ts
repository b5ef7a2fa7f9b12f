/*
 * Mounts the comparison page over a fake transport and checks each control by the request it sends
 * and the rows, toasts or dialogs that follow. `page` answers the first GET with two listed
 * colleges and one in the history, unless a test brings its own lists or routes. Tests then tap a
 * control, flush promises, and read the last request together with both sections.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, redirectTo } from '@/kit/router'
import {
  compareEntry as entry,
  envelope,
  fakeUi,
  flushPromises,
  heldReply,
  mountPage,
  routeTransport,
  type FakeReply,
  type FakeRoute,
  silenceConsole,
} from '@/test-utils'
import CollegeCompare from './collegecompare.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * `entry(2, 12)` is school 2 under record 12: the page shows the school, while the request paths
 * carry the record id. The GET route comes first in the map, so a test can replace it to have the
 * lists refused.
 */
async function page(
  opts: {
    query?: Record<string, string>
    lists?: { ratio: unknown[]; history: unknown[] }
    routes?: Record<string, FakeRoute>
  } = {},
) {
  const lists = opts.lists ?? { ratio: [entry(1, 11), entry(2, 12)], history: [entry(3, 3)] }
  const t = routeTransport({ 'GET /ratio': { body: envelope(lists) }, ...opts.routes })
  const ui = fakeUi()
  const w = await mountPage(CollegeCompare, { query: opts.query })
  await flushPromises()
  // Reads the names from the DOM at each call, so it shows the sections as they are after the
  // latest flush.
  const rows = (list: 'ratio' | 'history') =>
    w.findAll(`[data-list="${list}"]`).map((r) => r.find('.compare__name').text())
  return { w, t, ui, rows }
}

describe('the comparison list page', () => {
  it('reads the lists once with the stored token, an empty header when none is stored', async () => {
    const { t, rows } = await page()
    expect(t.sent).toHaveLength(1)
    expect(t.sent[0].headers).toHaveProperty('Authorization', '')
    expect(rows('ratio')).toEqual(['学校1', '学校2'])
    expect(rows('history')).toEqual(['学校3'])
  })

  // Only 60002 has a dialog. The empty string stands for opening without a code, as the query is
  // then left empty; in each case the two colleges are still loaded.
  it.each([
    ['60002', '您已经添加4所学校！'],
    ['406', null],
    ['', null],
  ])('opened with code %j shows the dialog %j and still loads', async (code, msg) => {
    const { w, rows } = await page({ query: code ? { code } : {} })
    expect(w.find('.alert__msg').exists() ? w.find('.alert__msg').text() : null).toBe(msg)
    expect(rows('ratio')).toHaveLength(2)
  })

  it('takes a college off into the history with opType "1", and says "删除失败" on a refusal', async () => {
    // One reply object serves both routes, and changing its body later changes the next answer
    // without mounting again.
    const put: FakeReply = { body: envelope(null) }
    const { w, t, ui, rows } = await page({
      routes: { 'PUT /ratio/12': put, 'PUT /ratio/11': put },
    })
    // The second icon belongs to record 12. School 2 leaves the list and lands behind school 3, at
    // the end of the history.
    await w.findAll('.compare__delete')[1].trigger('click')
    await flushPromises()
    expect(t.last()).toMatchObject({ method: 'PUT', json: { opType: '1' } })
    expect([rows('ratio'), rows('history')]).toEqual([['学校1'], ['学校3', '学校2']])

    // Only school 1 is left, so the first icon now sends to record 11. A refusal must leave the
    // row where it is, and the toast has its own wording instead of the message "x".
    put.body = envelope(null, 500, 'x')
    await w.findAll('.compare__delete')[0].trigger('click')
    await flushPromises()
    expect(ui.toasts).toMatchObject([{ title: '删除失败', position: 'middle', duration: 2000 }])
    expect(rows('ratio')).toEqual(['学校1'])
  })

  // Unlike a refused removal, a refused return shows the message of the service itself. The row
  // stays in the history, so the same tap can be tried again and then succeeds.
  it('puts a history college back with opType "0", or shows the refusal of the service', async () => {
    const put: FakeReply = { body: envelope(null, 60002, '您已经添加4所学校！') }
    const { w, t, ui, rows } = await page({ routes: { 'PUT /ratio/3': put } })
    await w.find('[data-list="history"]').trigger('click')
    await flushPromises()
    expect(t.last()).toMatchObject({ method: 'PUT', json: { opType: '0' } })
    expect(ui.toasts).toMatchObject([{ title: '您已经添加4所学校！' }])
    expect(rows('history')).toEqual(['学校3'])

    put.body = envelope(null)
    await w.find('[data-list="history"]').trigger('click')
    await flushPromises()
    expect([rows('ratio'), rows('history')]).toEqual([['学校1', '学校2', '学校3'], []])
  })

  it('clears the history with DELETE and opType "0"', async () => {
    const { w, t, rows } = await page({
      routes: { 'DELETE /ratio/history': { body: envelope(null) } },
    })
    await w.find('.compare__clear').trigger('click')
    await flushPromises()
    expect(t.last()).toMatchObject({ method: 'DELETE', json: { opType: '0' } })
    expect(rows('history')).toEqual([])
  })

  it.each([
    ['the delete icon', 'PUT /ratio/11', '.compare__delete', [['学校2'], ['学校3', '学校1']]],
    ['a history row', 'PUT /ratio/3', '[data-list="history"]', [['学校1', '学校2', '学校3'], []]],
    ['"全部删除"', 'DELETE /ratio/history', '.compare__clear', [['学校1', '学校2'], []]],
  ])(
    'sends one request for taps on %s while its reply is on the way, and reports no failure',
    async (_, route, control, lists) => {
      // The reply is held back until `release`, so all three taps fall while the first request is
      // unanswered. The lists do not change meanwhile, so `find` hits the same control each time.
      // A second request would show in `held.requests`, and a refused one would leave a toast.
      const held = heldReply({ body: envelope(null) })
      const { w, ui, rows } = await page({ routes: { [route]: held.reply } })
      for (let i = 0; i < 3; i++) await w.find(control).trigger('click')
      held.release()
      await flushPromises()
      expect(held.requests).toHaveLength(1)
      expect(ui.toasts).toEqual([])
      expect([rows('ratio'), rows('history')]).toEqual(lists)
    },
  )

  // The second row is picked before the first, so the ids read 2,1 and not the order of the list;
  // the comma is encoded as %2C.
  it('opens the table with the chosen ids in the order of choosing, or asks to choose', async () => {
    const { w, ui } = await page()
    await w.find('.compare__start').trigger('click')
    expect(ui.toasts).toMatchObject([{ title: '请选择大学', position: 'bottom', duration: 1000 }])
    expect(navigateTo).not.toHaveBeenCalled()
    const picks = w.findAll('.compare__pick')
    await picks[1].trigger('click')
    await picks[0].trigger('click')
    expect(w.findAll('.compare__marker')[0].attributes('src')).toMatch(
      /\/static\/compare\/c2\.png$/,
    )
    await w.find('.compare__start').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/comparetable/comparetable?id=2%2C1')
  })

  // Three colleges leave room for one more, so the college page opens; with four the limit of the
  // list is reached and only the dialog appears.
  it.each([
    [3, null, '/pages/college/college?noindexis=ok'],
    [4, '只能添加4所院校进行对比', null],
  ])('with %i listed the plus icon shows %j or opens %j', async (n, msg, route) => {
    // For n = 3 this gives schools 1 to 3 under records 11 to 13.
    const ratio = Array.from({ length: n }, (_, i) => entry(i + 1, i + 11))
    const { w } = await page({ lists: { ratio, history: [] } })
    await w.find('.compare__plus').trigger('click')
    await flushPromises()
    expect(w.find('.alert__msg').exists() ? w.find('.alert__msg').text() : null).toBe(msg)
    // Compares the complete list of calls, so the row with four colleges also proves that nothing
    // was opened.
    expect(vi.mocked(redirectTo).mock.calls).toEqual(route ? [[route]] : [])
    if (msg) {
      await w.find('.alert__btn--confirm').trigger('click')
      expect(w.find('.alert').exists()).toBe(false)
    }
  })

  // The reply arrives but carries a refusal and no lists; the page stays usable and shows no
  // toast.
  it('keeps both sections empty when the lists are refused', async () => {
    silenceConsole()
    const { rows, ui } = await page({
      routes: { 'GET /ratio': { body: envelope(null, 406, '您还未登录！') } },
    })
    expect([rows('ratio'), rows('history'), ui.toasts]).toEqual([[], [], []])
  })
})
