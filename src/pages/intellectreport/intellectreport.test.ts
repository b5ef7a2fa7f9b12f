/*
 * These tests drive the wizard page alone: the seven screens it hosts are replaced by empty
 * doubles, and the test raises their events by hand. After each event they check which screen is
 * mounted, what the step bar says and which props were handed on. The record list is the one
 * request routed here, and its reply decides whether the page first asks about earlier results.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  flushPromises,
  mountPage,
  routeTransport,
  type FakeReply,
  silenceConsole,
} from '@/test-utils'
import Wizard from './intellectreport.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

// Each hosted screen is a bare double that the test makes raise its events.
vi.mock('@/components/interest-test/interest-hldTitle.vue', () => screen('interest-hldTitle'))
vi.mock('@/components/interest-test/interest-hld.vue', () => screen('interest-hld'))
vi.mock('@/components/interest-test/interest-mbtiTitle.vue', () => screen('interest-mbtiTitle'))
vi.mock('@/components/interest-test/interest-mbti.vue', () => screen('interest-mbti'))
vi.mock('@/components/interest-test/test-analysis.vue', () => screen('test-analysis'))
vi.mock('./components/intellectcollege.vue', () => screen('intellectcollege'))
vi.mock('./components/intellectresult.vue', () => screen('intellectresult'))

/**
 * This has to be a function declaration: the mock calls above are moved to the top of the module,
 * and a const would not be initialised when their factories run. The props are declared so that a
 * test can read them with props(); undeclared ones would land among the attributes.
 */
async function screen(name: string) {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name,
      props: { intellectreport: String, hldResult: Array, mbtiResult: Array, reportis: String },
      render: () => h('div'),
    }),
  }
}

/**
 * The names must match those given to screen() above, since shown() finds the doubles by them.
 */
const SCREENS = [
  'interest-hldTitle',
  'interest-hld',
  'interest-mbtiTitle',
  'interest-mbti',
  'test-analysis',
  'intellectcollege',
  'intellectresult',
]
const stubs = { CustomNavBar: true }

/**
 * The default reply is an accepted but empty list, for which the page asks no question.
 */
async function open(records: FakeReply = { body: { code: 1, message: '', data: [] } }) {
  const net = routeTransport({ 'GET /record/list': records })
  const w = await mountPage(Wizard, { global: { stubs } })
  // The result lists every mounted screen, so comparing it with a single name also proves that the
  // other six are gone.
  const shown = () => SCREENS.filter((name) => w.findComponent({ name }).exists())
  const emit = async (name: string, event: string, payload: unknown) => {
    // The screen is looked up anew for each event; if it is not mounted, reading vm throws, so a
    // test can't raise an event from a screen the wizard has left.
    w.findComponent({ name }).vm.$emit(event, payload)
    await flushPromises()
  }
  const bar = () => ({
    count: w.find('.wizard__count').text(),
    on: w.findAll('.wizard__step--on').map((s) => s.text()),
  })
  return { w, net, shown, emit, bar }
}

describe('the intelligent plan wizard', () => {
  it('runs a new candidate through both tests, the matching and the plan', async () => {
    const { shown, emit, bar, net } = await open()
    expect(shown()).toEqual(['interest-hldTitle'])
    expect(bar()).toEqual({ count: '1/3', on: ['兴趣测试'] })
    // The payload carries the flags themselves: one turns the current screen off, the other turns
    // the next one on.
    await emit('interest-hldTitle', 'showThree', { firstShow: false, hldShow: true })
    expect(shown()).toEqual(['interest-hld'])
    await emit('interest-hld', 'showFour', {
      hldShow: false,
      secondShow: true,
      result: [{ id: 1, answer: 1 }],
    })
    await emit('interest-mbtiTitle', 'showFive', { secondShow: false, mbtiShow: true })
    await emit('interest-mbti', 'showResult', {
      mbtiShow: false,
      analysisShow: true,
      result: [{ id: 2 }],
    })
    expect(shown()).toEqual(['test-analysis'])
    // The titles, the questions and the analysis all belong to the first step, so the count has
    // not moved after four events.
    expect(bar().count).toBe('1/3')
    await emit('test-analysis', 'goreport', '')
    expect(shown()).toEqual(['intellectcollege'])
    // At step 2 stepReached gives true for index 0 and 1 and false for index 2, hence two names
    // lit.
    expect(bar()).toEqual({ count: '2/3', on: ['兴趣测试', '选大学'] })
    await emit('intellectcollege', 'golist', '')
    expect(shown()).toEqual(['intellectresult'])
    expect(bar()).toEqual({ count: '3/3', on: ['兴趣测试', '选大学', '填报志愿'] })
    // The single entry shows that the whole walk sends one request, the record list; the doubles
    // send none.
    expect(net.sent.map((r) => r.headers['content-type'])).toEqual(['application/json'])
  })

  it('hands the answers of both question screens to the result screen in wizard mode', async () => {
    const { w, emit } = await open()
    const hld = [{ id: 1, answer: 1 }]
    const mbti = [{ id: 2, answerA: 3, answerB: 2 }]
    await emit('interest-hldTitle', 'showThree', { firstShow: false, hldShow: true })
    expect(w.findComponent({ name: 'interest-hld' }).props('intellectreport')).toBe(
      'intellectreport',
    )
    await emit('interest-hld', 'showFour', { hldShow: false, secondShow: true, result: hld })
    await emit('interest-mbtiTitle', 'showFive', { secondShow: false, mbtiShow: true })
    await emit('interest-mbti', 'showResult', { mbtiShow: false, analysisShow: true, result: mbti })
    const analysis = w.findComponent({ name: 'test-analysis' })
    // The Holland answers arrived two screens earlier, so the page has to keep them until the
    // analysis is mounted. Note that reportis is the text 'true', not a boolean.
    expect(analysis.props()).toMatchObject({ hldResult: hld, mbtiResult: mbti, reportis: 'true' })
  })

  it('asks about earlier results; "是" goes straight to the plan from any test screen', async () => {
    const { w, shown, emit, bar } = await open({
      body: { code: 1, message: '', data: [{ id: 1 }] },
    })
    // The wizard moves on one screen while the question is still open, so the answer is given from
    // a screen other than the first.
    await emit('interest-hldTitle', 'showThree', { firstShow: false, hldShow: true })
    expect(w.text()).toContain('已做过兴趣测试，是否使用已有测试结果？')
    // The second button is "是"; the first, used in the next test, is "否".
    await w.findAll('.alert__btn')[1].trigger('click')
    expect(w.find('.alert').exists()).toBe(false)
    expect(shown()).toEqual(['intellectresult'])
    expect(bar().count).toBe('3/3')
  })

  // The refused reply does hold a record, yet no question may follow: the code counts before the
  // data. The last column says whether the question appears at all.
  it.each([
    ['"否"', { body: { code: 1, message: '', data: [{ id: 1 }] } }, true],
    ['a refused list', { body: { code: 0, message: 'x', data: [{ id: 1 }] } }, false],
    ['a failed list', { status: 500 }, false],
  ])('after %s the tests go on without a question', async (_, reply, asked) => {
    silenceConsole()
    const { w, shown } = await open(reply as FakeReply)
    expect(w.find('.alert').exists()).toBe(asked)
    if (asked) await w.findAll('.alert__btn')[0].trigger('click')
    expect(w.find('.alert').exists()).toBe(false)
    expect(shown()).toEqual(['interest-hldTitle'])
  })
})
