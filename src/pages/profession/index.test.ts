/*
 * Checks the occupation library: a tree of fields whose occupations open the detail page after a
 * probe of their prospects. The code in the probe's envelope becomes the isVip parameter of the
 * detail route, while an answer without an envelope keeps the user on the page. The open() helper
 * mounts the page over a fixed catalogue and returns the request log, the recorded toasts and
 * loadings, and a function that taps a row by its text. The remaining tests cover leaving during a
 * probe, a catalogue that fails and the reset of the filters.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { RequestError } from '@/kit/request'
import { createAppStore } from '@/store'
import { envelope, fakeUi, flushPromises, mountPage, routeTransport } from '@/test-utils'
import { heldReply, type FakeReply, type HeldReply } from '@/kit/testing'
import ProfessionLibPage from './index.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * One occupation name contains "&", "=" and spaces, which would break the detail route if it were
 * not encoded.
 */
const TREE = [
  {
    id: 1001,
    name: '计算机与互联网',
    children: [
      { id: 1, name: '软件工程师' },
      { id: 2, name: 'R&D = 研发' },
    ],
  },
  { id: 1002, name: '医疗卫生', children: [{ id: 5, name: '临床医生' }] },
]

/**
 * The probe answers for both occupations of the first field. A held reply is recognised by its
 * reply member and is given the request; anything else is returned as it is.
 */
async function open(
  probe: FakeReply | Error | HeldReply,
  list: FakeReply | Error = { body: envelope(TREE) },
) {
  const net = routeTransport({
    'GET /profession/list': () => list,
    'GET /job/prospects/1': (req) => ('reply' in probe ? probe.reply(req) : probe),
    'GET /job/prospects/2': (req) => ('reply' in probe ? probe.reply(req) : probe),
  })
  const ui = fakeUi()
  const store = createAppStore()
  const w = await mountPage(ProfessionLibPage, {
    global: { plugins: [store], stubs: { CustomNavBar: true } },
  })
  // The text must match exactly, and rows of a closed field do not exist, so a field has to be
  // tapped before one of its occupations.
  const tapRow = async (text: string) => {
    await w
      .findAll('.tree-list__row')
      .find((r) => r.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { w, net, ui, store, tapRow }
}

describe('the occupation library', () => {
  it('shows the fields closed, opens one on a tap and closes it on the next', async () => {
    const { w, tapRow } = await open({ body: envelope({}) })
    const rows = () => w.findAll('.tree-list__row').map((r) => r.text())
    expect(rows()).toEqual(['计算机与互联网', '医疗卫生'])
    await tapRow('计算机与互联网')
    expect(rows()).toEqual(['计算机与互联网', '软件工程师', 'R&D = 研发', '医疗卫生'])
    // The second row is the first occupation, indented to show its level below the field.
    expect(w.findAll('.tree-list__row')[1].attributes('style')).toContain(
      'padding-left: calc(30px)',
    )
    await tapRow('计算机与互联网')
    expect(rows()).toEqual(['计算机与互联网', '医疗卫生'])
  })

  // Any of these codes opens the detail page, and only code 1 gives access. The refusal 50001 is
  // an expected answer and leaves no log entry, while the unexpected 500 is logged.
  it.each([
    ['a code 1', { body: envelope({ defaultJob: {} }) }, 'true', false],
    ['a 50001 refusal', { body: envelope(null, 50001, '未开通') }, 'false', false],
    ['an unexpected code', { body: envelope(null, 500, '服务器忙') }, 'false', true],
  ])('after %s opens the detail with isVip "%s"', async (_n, reply, access, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { ui, net, tapRow } = await open(reply)
    await tapRow('计算机与互联网')
    await tapRow('R&D = 研发')
    // The loading is shown once for the probe and must be closed again by the time the detail page
    // opens.
    expect(ui.loadings).toEqual(['加载中...'])
    expect(ui.loadingOpen).toBe(false)
    expect(net.last()?.url).toMatch(/\/job\/prospects\/2$/)
    // In the encoded name "&" becomes %26, "=" becomes %3D and a space %20, so the name stays one
    // parameter and isVip remains separate.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [`/pages/profession/detail?id=2&name=R%26D%20%3D%20%E7%A0%94%E5%8F%91&isVip=${access}`],
    ])
    expect(error.mock.calls.map((c) => c[0])).toEqual(
      logged ? ['[pages/profession/index] 服务器忙'] : [],
    )
  })

  // These answers carry no code to judge access by, so the page does not guess: it shows a toast
  // and does not navigate. An envelope with code 500, by contrast, still opens the detail page.
  it.each([
    ['a transport failure', new RequestError('timeout')],
    ['a bad HTTP status', { status: 502, body: '' }],
    ['a body that is no envelope', { body: '<html>busy</html>' }],
  ])('after %s says "服务器数据异常!" and stays', async (_n, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { ui, w, tapRow } = await open(reply)
    await tapRow('计算机与互联网')
    await tapRow('软件工程师')
    expect(ui.toasts).toEqual([{ title: '服务器数据异常!', icon: 'none', duration: 2000 }])
    expect(ui.loadingOpen).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    // Two fields and the two occupations of the open one make four rows, so the tree keeps its
    // state after the failure.
    expect(w.findAll('.tree-list__row')).toHaveLength(4)
  })

  it.each([
    ['an answer', { body: envelope(null, 50001, '未开通') }],
    ['a failure', new RequestError('timeout')],
  ])(
    'opens nothing and says nothing when the library was left before the probe met %s',
    async (_n, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      // Created without an answer; each case supplies its own on release, after the page has gone.
      const probe = heldReply()
      const { ui, w, tapRow } = await open(probe)
      await tapRow('计算机与互联网')
      await tapRow('软件工程师')
      // Makes sure the probe is already under way before the page is left; otherwise the checks
      // below would pass without testing anything.
      expect(probe.requests).toHaveLength(1)
      w.unmount()
      probe.release(answer)
      await flushPromises()
      expect(navigateTo).not.toHaveBeenCalled()
      expect(ui.toasts).toEqual([])
      // The loading has to close although the page is gone, or it would stay over whatever page
      // comes next.
      expect(ui.loadingOpen).toBe(false)
    },
  )

  // Unlike a failed probe, a failed catalogue is reported in the page itself, and the tree is not
  // rendered at all.
  it.each([
    ['a refusal', { body: envelope(null, 500, 'x') }],
    ['a failure', new RequestError('fail')],
    ['a body that is no envelope', { body: '<html>busy</html>' }],
  ])('shows "数据加载失败!" and no toast when the catalogue meets %s', async (_n, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, ui } = await open({ body: envelope({}) }, reply)
    expect(w.text()).toContain('数据加载失败!')
    expect(ui.toasts).toEqual([])
    expect(w.find('.tree-list').exists()).toBe(false)
  })

  it('sets the prospects filters back to the whole country at every show', async () => {
    const { w, store } = await open({ body: envelope({}) })
    await store.dispatch('profession/setCity', { areaId: 'shanghai', areaName: '上海' })
    await store.dispatch('profession/setJob', { id: 3, name: '测试工程师' })
    // Runs the show hooks again, as a return to the page would, after another region and job were
    // chosen. Both must go back to their defaults, so that the next occupation does not open with
    // the filters of the last one.
    w.ctx.hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect([store.getters['profession/city'], store.getters['profession/job']]).toEqual([
      { areaId: '', areaName: '全国' },
      { id: '', name: '工作岗位' },
    ])
  })
})
