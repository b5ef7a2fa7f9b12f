/*
 * Mounts the details page over canned replies for its two result endpoints and checks the
 * requests, the rendered text, the toasts and the navigation. The helper `open` arranges the
 * routes, the fake UI and the mount, and returns once the replies have landed. Timers are fake, so
 * a test moves the page from one chart to the next by advancing the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { envelope, fakeUi, flushPromises, mountPage, routeTransport } from '@/test-utils'
import KitChart from '@/kit/chart.vue'
import TestDetails from './test-details.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const result = [{ code: 'E', desc: '外向', score: 30 }]

/**
 * `hldCode` goes into the Holland envelope alone; the MBTI reply succeeds in both tests.
 */
async function open(query: Record<string, string>, hldCode = 1) {
  const net = routeTransport({
    'GET /result/list-hld': {
      body: envelope({ upThree: result, diction: 'd', result }, hldCode, '请先登录'),
    },
    'GET /result/list-mbti': {
      body: envelope({ natureDesc: '追梦人', natureType: 'INFP', diction: 'm', result }),
    },
  })
  const ui = fakeUi()
  const w = await mountPage(TestDetails, {
    query,
    global: { stubs: { CustomNavBar: true, KitChart: true } },
  })
  // Flushes ticks and promises without moving the clock, so the replies are in but no chart delay
  // has passed yet.
  await vi.runAllTicks()
  await flushPromises()
  return { w, net, ui }
}

describe('the latest test details', () => {
  it('asks for the two latest outcomes whatever the query, and draws Holland first', async () => {
    const { w, net } = await open({ hld: '1', mbti: '9' })
    // The pattern cuts everything up to `/api/v1`, so the host and prefix in front of it do not
    // matter.
    expect(net.sent.map((r) => [r.path.replace(/^.*\/api\/v1/, ''), r.query])).toEqual([
      ['/result/list-hld', {}],
      ['/result/list-mbti', {}],
    ])
    expect(w.find('[data-test="nature"]').text()).toBe('追梦人（INFP）')
    // The stubbed charts still receive their props; a null `option` means that chart has not been
    // drawn.
    const options = () => w.findAllComponents(KitChart).map((c) => c.props('option') !== null)
    vi.advanceTimersByTime(500)
    await flushPromises()
    // After 500 ms the first chart has its option and the second waits for another 500 ms.
    expect(options()).toEqual([true, false])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(options()).toEqual([true, true])
  })

  it('toasts a 401 and opens no sign-in; "查看适合我的专业" still opens the fitting majors', async () => {
    const { w, ui } = await open({}, 401)
    expect(ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    await w.find('[data-test="see-majors"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/fit-major/fit-major']])
  })
})
