/*
 * Opens the report page on a held plan, answers its profile and verdict requests, and checks what
 * is sent and drawn. The verdict is asked for with the whole plan as the body, and until a usable
 * one arrives the page shows grey placeholders. The sample report is checked at the end with the
 * same counter reader, as it draws similar counters without a request.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  envelope,
  flushPromises,
  planBatch,
  routeTransport,
  type FakeReply,
  routerDouble,
  mountPlanPage,
  silenceConsole,
} from '@/test-utils'
import { setStorageSync } from '@/kit/storage'
import ReportresultPage from './reportresult.vue'
import SelfexamplePage from './selfexample.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const ok = (data: unknown, code = 1): FakeReply => ({ body: envelope(data, code) })
/**
 * Besides `result` there are seven fields, as many as the placeholder bars counted below.
 */
const verdict = {
  result: 0,
  batchFill: 1,
  schoolFull: 0,
  majorFull: 1,
  floor: 0,
  sprint: 1,
  adjust: 1,
  career: 1,
}

/**
 * The second school id is text on purpose: the body test compares exact JSON, so an id turned into
 * a number on the way would show. The token is stored before the mount so that the first requests
 * can carry it.
 */
async function open(reply: FakeReply, id = '7', plan = [planBatch(11, [1, '2']), planBatch(21)]) {
  setStorageSync('token', 'Bearer t')
  const net = routeTransport({
    'GET /gk-info/user': ok({ areaName: '湖南', typeId: 2, showGkScore: 580 }),
    'POST /user/aspiration/1/7': () => reply,
  })
  const { w } = await mountPlanPage(ReportresultPage, plan, { aspirationId: id })
  await flushPromises()
  return { w, net, plan }
}

const counters = (w: { find(s: string): { text(): string } }) => [
  w.find('[data-test="warnnum"]').text(),
  w.find('[data-test="errornum"]').text(),
]

describe('the analysis report', () => {
  it('posts the held plan and draws the verdict with its counts', async () => {
    const { w, net, plan } = await open(ok(verdict))
    const post = net.sent.find((r) => r.method === 'POST')!
    expect(post.body).toBe(JSON.stringify(plan))
    expect(post.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer t' })
    expect(counters(w)).toEqual(['建议优化【2】', '严重错误【1】'])
    expect(w.find('[data-grade="bad"]').exists()).toBe(true)
    expect(w.find('.report-head').text()).toContain('湖南')
    expect(w.find('.report-head').text()).toContain('580分')
    // The bars belong to the waiting state: seven without a verdict, none once it is drawn.
    expect(w.findAll('.report-row__bar')).toHaveLength(0)
  })

  // Three different failures: a refusing code inside a good HTTP reply, a bad HTTP status, and an
  // accepting code with null data. The last one shows that the code alone does not make a verdict.
  it.each([
    ['a refusal', ok(null, 60003)],
    ['a bad status', { status: 500 } as FakeReply],
    ['a reply without data', ok(null)],
  ])('keeps its placeholders after %s', async (_n, reply) => {
    silenceConsole()
    const { w } = await open(reply)
    expect(w.find('[data-grade="grey"]').exists()).toBe(true)
    expect(w.findAll('.report-row__bar')).toHaveLength(7)
    expect(counters(w)).toEqual(['建议优化【0】', '严重错误【0】'])
  })

  // Opened again from the address (a reload), the page holds no plan: a verdict on nothing is none.
  it('asks no verdict when it holds no plan, and keeps its placeholders', async () => {
    silenceConsole()
    const { w, net } = await open(ok(verdict), '7', [])
    // The profile is still read; just the POST is left out.
    expect(net.sent.map((r) => r.method)).toEqual(['GET'])
    expect(w.find('[data-grade="grey"]').exists()).toBe(true)
  })

  it('asks no verdict for a plan id that is not digits, and "查看填报信息" opens a new editor', async () => {
    // Joined to the path, "7?x=1" would turn its tail into a query, so the id has to be digits
    // alone.
    const { w, net } = await open(ok(verdict), '7?x=1')
    expect(net.sent.map((r) => r.method)).toEqual(['GET'])
    await w.find('.report-page__go').trigger('click')
    expect(routerDouble.redirectTo).toHaveBeenCalledWith('./selfreport')
  })
})

it('the sample report shows fixed counters over its own rows', async () => {
  // With no routes given and nothing sent, the figures below can come only from the page itself.
  const net = routeTransport({})
  const { w } = await mountPlanPage(SelfexamplePage)
  expect(counters(w)).toEqual(['建议优化【2】', '严重错误【1】'])
  expect(w.find('.report-head').text()).toContain('北京')
  expect(w.find('.report-head').text()).toContain('685分')
  expect(w.findAll('.report-stamp')).toHaveLength(2)
  expect(net.sent).toEqual([])
})
