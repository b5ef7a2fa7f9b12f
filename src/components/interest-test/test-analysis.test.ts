/*
 * Mounts the results screen against a fake transport and checks how its two scorings are stored,
 * sent, drawn and refused. `open` does the common work: it scripts one reply per route, mounts the
 * component, lets the requests settle and hands back the wrapper, the recorded requests, the
 * storage snapshots and the toast titles. The cases differ in these replies and in `reportis`,
 * which switches the footer between the majors' count request and the `goreport` event. The case
 * of the abandoned screen mounts by hand, because it has to unmount before its replies arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { HldAnswer } from '@/api/types/test'
import { navigateTo } from '@/kit/router'
import { getStorageSync } from '@/kit/storage'
import {
  envelope,
  fakeUi,
  flushPromises,
  heldReply,
  hldOutcome as hldRecord,
  mbtiOutcome as mbtiRecord,
  routeTransport,
  type SentRequest,
} from '@/test-utils'
import TestAnalysis from './test-analysis.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const hldResult: HldAnswer[] = [
  { bankId: 1, answer: 0 },
  { bankId: 2, answer: 1 },
]
const mbtiResult = [{ bankId: 9, scoreA: 5, scoreB: 0 }]
const hldOutcome = hldRecord()
const mbtiOutcome = mbtiRecord()

type Reply = { code: number; message?: string; data?: unknown } | Error

async function open(hld: Reply, mbti: Reply, reportis = 'false', count: Reply = { code: 1 }) {
  const stored: Record<string, unknown>[] = []
  // Storage is read at the moment a request reaches the transport, so a snapshot proves what was
  // written before sending; a read after the mount could not tell the order.
  const reply = (r: Reply) => (req: SentRequest) => {
    stored.push({ path: req.path, hld: getStorageSync('hld'), mbti: getStorageSync('mbti') })
    // An Error stands for a request that got no answer and is passed on bare; other replies are
    // wrapped in the service's envelope, with null data and an empty message where the case names
    // none.
    return r instanceof Error ? r : { body: envelope(r.data ?? null, r.code, r.message ?? '') }
  }
  const net = routeTransport({
    'POST /bank/hld/compute': reply(hld),
    'POST /bank/mbti/compute': reply(mbti),
    'POST /trial/count/major': reply(count),
  })
  const ui = fakeUi()
  const w = mount(TestAnalysis, {
    props: { hldResult, mbtiResult, reportis },
    global: { stubs: { CustomNavBar: true, KitChart: true } },
  })
  await flushPromises()
  return { w, net, ui, stored, toasts: () => ui.toasts.map((t) => t.title) }
}

const ok = (data: unknown) => ({ code: 1, data })

describe('the results screen', () => {
  it('stores each list before sending it whole for scoring and shows both outcomes', async () => {
    const { net, stored, w } = await open(ok(hldOutcome), ok(mbtiOutcome))
    // The greedy pattern drops everything up to and including `/api/v1`, which leaves the route as
    // the scripts above name it.
    expect(net.sent.map((r) => [r.method, r.path.replace(/^.*\/api\/v1/, ''), r.json])).toEqual([
      ['POST', '/bank/hld/compute', { result: hldResult }],
      ['POST', '/bank/mbti/compute', { result: mbtiResult }],
    ])
    // The first snapshot is checked for `hld` alone; by the second request both lists have to be
    // in storage.
    expect(stored[0]).toMatchObject({ hld: hldResult })
    expect(stored[1]).toMatchObject({ hld: hldResult, mbti: mbtiResult })
    expect(w.findAll('[data-test="hld-type"]').map((t) => t.text().replace(/\s/g, ''))).toEqual([
      'S社会型9分',
      'R现实型8分',
      'A艺术型6分',
    ])
    expect(w.find('[data-test="nature"]').text()).toBe('充满热情的开拓者（ENFP）')
    await w.find('[data-test="hld-toggle"]').trigger('click')
    expect(w.find('[data-test="hld-diction"]').text()).toBe('你的霍兰德代码为SRA。')
    expect(w.find('[data-test="mbti-diction"]').exists()).toBe(false)
    await w.find('[data-test="hld-toggle"]').trigger('click')
    expect(w.find('[data-test="hld-diction"]').exists()).toBe(false)
  })

  it.each([401, 406, 407, 408])(
    'opens the sign-in once when both scorings answer %i',
    async (code) => {
      const { toasts } = await open({ code, message: '请登录' }, { code, message: '请登录' })
      // Both scorings are refused, yet the exact list allows a single call; it holds only if the
      // mock's record is empty when the case starts.
      expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/login/login?finished=unfinished']])
      expect(toasts()).toEqual([])
      expect(getStorageSync('hld')).toEqual(hldResult)
      expect(getStorageSync('mbti')).toEqual(mbtiResult)
    },
  )

  it('opens no sign-in for a refusal that comes after the screen was left', async () => {
    const refusal = heldReply({ body: envelope(null, 401, '请登录') })
    routeTransport({
      'POST /bank/hld/compute': refusal.reply,
      'POST /bank/mbti/compute': refusal.reply,
    })
    fakeUi()
    const w = mount(TestAnalysis, {
      props: { hldResult, mbtiResult, reportis: 'true' },
      global: { stubs: { CustomNavBar: true } },
    })
    // Unmounting has to come before the release: both requests are then still pending, and their
    // 401 reaches a component that is already gone.
    w.unmount()
    refusal.release()
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('fills the half that was scored and toasts the refusal of the other', async () => {
    const { w, toasts } = await open(ok(hldOutcome), { code: 500, message: '评分失败' })
    expect(toasts()).toEqual(['评分失败'])
    expect(w.findAll('[data-test="hld-type"]')).toHaveLength(3)
    // The brackets are drawn even without an outcome: a scored name and code give "…（ENFP）", empty
    // ones leave "（）".
    expect(w.find('[data-test="nature"]').text()).toBe('（）')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('logs a failed scoring and shows nothing of it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Two different failures: the first request gets no answer, the second is accepted with code 1
    // but brings no data. Both are logged, and neither raises a toast.
    const { w, toasts } = await open(new Error('offline'), ok(null))
    expect(toasts()).toEqual([])
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[components\/interest-test\/test-analysis\] offline/),
      expect.stringMatching(/^\[components\/interest-test\/test-analysis\] mbti/),
    ])
    expect(w.find('[data-test="nature"]').text()).toBe('（）')
  })

  it.each([
    ['code 1 opens the fitting majors', { code: 1 }, ['/pages/fit-major/fit-major'], []],
    ['another code stays with a toast', { code: 500, message: '稍后再试' }, [], ['稍后再试']],
  ])('"查看适合我的专业": %s', async (_, count, routes, toastTexts) => {
    const { w, net, toasts } = await open(ok(hldOutcome), ok(mbtiOutcome), 'false', count)
    const footer = w.find('[data-test="analysis-footer"]')
    expect(footer.text()).toBe('查看适合我的专业')
    await footer.trigger('click')
    await flushPromises()
    // The two scorings went out at the mount, so the last request is the count that the tap sent,
    // with an empty JSON object as its body.
    expect(net.last()).toMatchObject({ method: 'POST', body: '{}' })
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(routes)
    expect(toasts()).toEqual(toastTexts)
  })

  // The second value shows that the wizard's mode does not hang on the exact word "true".
  it.each(['true', 'anything'])(
    'in the wizard ("%s") has no header and raises goreport',
    async (mode) => {
      const { w, net } = await open(ok(hldOutcome), ok(mbtiOutcome), mode)
      expect(w.findComponent({ name: 'CustomNavBar' }).exists()).toBe(false)
      const footer = w.find('[data-test="analysis-footer"]')
      expect(footer.text()).toBe('开始智能填报')
      await footer.trigger('click')
      expect(w.emitted('goreport')).toEqual([['']])
      // Still the two scorings: in this mode the tap emits and asks for no count.
      expect(net.sent).toHaveLength(2)
    },
  )
})
