/*
 * The interest test is checked at two levels here: the page's state functions on their own, and
 * the mounted page with its real screens over faked replies. A state holds one flag per screen,
 * the events' payloads switch those flags, and currentScreen tells which one is on. The answers
 * also pass through local storage, from which the page can resume at the results.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import { envelope, fakeUi, mountPage, routeTransport } from '@/test-utils'
import InterestTest from './interest-test.vue'
import { copyFlags } from '@/components/interest-test/screens'
import { currentScreen, openingState } from './interest-test'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const stored = { hld: [{ bankId: 1, answer: 0 }], mbti: [{ bankId: 2, scoreA: 0, scoreB: 5 }] }

describe('the interest test page', () => {
  it('opens on the intro without finished, on the stored results with it', () => {
    const read = (k: 'hld' | 'mbti') => stored[k]
    expect(currentScreen(openingState({}, read))).toBe('indexShow')
    const back = openingState({ finished: 'unfinished' }, read)
    expect(currentScreen(back)).toBe('analysisShow')
    expect([back.hldResult, back.mbtiResult]).toEqual([stored.hld, stored.mbti])
    // The reader yields text here instead of a list, and both results must still come out as
    // arrays.
    expect(openingState({ finished: 'x' }, () => '')).toMatchObject({
      hldResult: [],
      mbtiResult: [],
    })
  })

  // All payloads go into the same state object, one after the other, so each step depends on the
  // flag its predecessor turned on.
  it('walks the screens by the flags the events carry', () => {
    const state = openingState({}, () => '')
    const seen = [currentScreen(state)]
    for (const payload of [
      { indexShow: false, firstShow: true },
      { firstShow: false, hldShow: true },
      { hldShow: false, secondShow: true, result: [] },
      { secondShow: false, mbtiShow: true },
      { mbtiShow: false, analysisShow: true, result: [] },
    ]) {
      copyFlags(state, payload)
      seen.push(currentScreen(state))
    }
    expect(seen).toEqual([
      'indexShow',
      'firstShow',
      'hldShow',
      'secondShow',
      'mbtiShow',
      'analysisShow',
    ])
  })

  it('after a sign-in scores the stored answers and never sends the intro requests', async () => {
    // Only the Holland answers are stored, so the MBTI request is expected to carry an empty list.
    setStorageSync('hld', stored.hld)
    const net = routeTransport({
      'POST /bank/hld/compute': { body: envelope(null, 401, '请登录') },
      'POST /bank/mbti/compute': { body: envelope(null, 401, '请登录') },
    })
    fakeUi()
    const w = await mountPage(InterestTest, {
      query: { finished: 'unfinished' },
      global: { stubs: { CustomNavBar: true, KitChart: true } },
    })
    // The full list of requests is compared, so a call for the counts or for either bank would
    // fail the test.
    expect(net.sent.map((r) => [r.path.replace(/^.*\/api\/v1/, ''), r.json])).toEqual([
      ['/bank/hld/compute', { result: stored.hld }],
      ['/bank/mbti/compute', { result: [] }],
    ])
    expect(w.find('[data-test="analysis-footer"]').text()).toBe('查看适合我的专业')
  })

  it('hands the Holland list over to the results once the MBTI part is done', async () => {
    routeTransport({
      'GET /bank/hld/list': { body: envelope([{ id: 1, title: '题' }]) },
      'GET /bank/mbti/list': { body: envelope([{ id: 2, title: '', select: ['a', 'b'] }]) },
      'GET /trial/count': { body: envelope({ trialCount: 1, majorCount: 1 }) },
      'POST /bank/hld/compute': { body: envelope(null, 500, 'x') },
      'POST /bank/mbti/compute': { body: envelope(null, 500, 'x') },
    })
    fakeUi()
    const w = await mountPage(InterestTest, {
      global: { stubs: { CustomNavBar: true, KitChart: true } },
    })
    const { flushPromises } = await import('@/test-utils')
    const tap = async (sel: string) => {
      await w.find(sel).trigger('click')
      await flushPromises()
    }
    // The first tap leaves the intro and the second the Holland title; the MBTI title has its own
    // start button further down.
    await tap('[data-test="start"]')
    await tap('[data-test="start"]')
    await tap('[data-test="no"]')
    await tap('[data-test="finish"]')
    await tap('[data-test="start"]')
    // The fourth button of row a ends up as scoreA 3 and scoreB 2; the pair adds up to 5, as 0 and
    // 5 do in the stored sample.
    await tap('[data-test="row-a"] button:nth-child(4)')
    await tap('[data-test="finish"]')
    expect(w.find('[data-test="analysis-footer"]').exists()).toBe(true)
    // The stored entry is JSON with the value under v, hence the parsing before the comparison.
    expect(JSON.parse(localStorage.getItem('hld')!).v).toEqual([{ bankId: 1, answer: 0 }])
    expect(JSON.parse(localStorage.getItem('mbti')!).v).toEqual([
      { bankId: 2, scoreA: 3, scoreB: 2 },
    ])
  })
})
