/*
 * These tests mount the two wizard screens, the matching step and the finished plan, over a faked
 * transport and read the rendered text, the emitted events and the requests sent. Each test routes
 * its own replies before it mounts a screen, because the screens ask for their data as soon as
 * they are mounted. The small builders below supply a valid school and batch, so that a test
 * spells out only the fields it is about. A stored token is set before each test, and the matching
 * test looks for it in the request headers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  envelope,
  flushPromises,
  fakeUi,
  heldReply,
  routeTransport,
  silenceConsole,
  type FakeReply,
} from '@/test-utils'
import { setStorageSync } from '@/kit/storage'
import { setTransport } from '@/kit/request'
import type { AspirationBatch, AspirationSchool } from '@/api/types/plan'
import IntellectCollege from './intellectcollege.vue'
import IntellectResult from './intellectresult.vue'

// Vitest moves this call above the imports, so the factory can't use a statically imported name
// and loads the double itself.
vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const ok = (data: unknown): FakeReply => ({ body: envelope(data) })

/**
 * The overrides are spread last and so win over the defaults: entry({ year: 0, min: null }) keeps
 * the name and the major but has no usable score line.
 */
function entry(over: Partial<AspirationSchool> = {}): AspirationSchool {
  return {
    schoolId: 1,
    schoolName: '湖南大学',
    levelId: 1,
    adjust: 1,
    majors: [{ majorName: '计算机科学与技术' }],
    min: 598,
    year: 2024,
    ...over,
  }
}

/**
 * The reported number of schools can be set apart from the list: two entries with schoolNum 10
 * give a batch that says 10 while holding two cards.
 */
function batch(
  name: string,
  schools: AspirationSchool[],
  schoolNum = schools.length,
): AspirationBatch {
  return { batchId: 11, batchName: name, schools, schoolNum }
}

beforeEach(() => {
  // The first test below switches to fake timers; the later ones wait on real promises and must
  // not inherit a stopped clock.
  vi.useRealTimers()
  setStorageSync('token', 'Bearer t')
})
afterEach(() => vi.useRealTimers())

describe('the matching step', () => {
  it('shows both figures, completes, and raises golist a second after the plan is ready', async () => {
    vi.useFakeTimers()
    // Both counts are 0 on purpose: the lines must then read "0所" and "0条" rather than go blank.
    const net = routeTransport({
      'GET /intelligent/match': ok({ schoolNum: 0, majorNum: 0 }),
      'GET /user/aspiration/2': ok({ id: 1, batches: [], vip: false }),
    })
    const w = mount(IntellectCollege)
    // Nine blue segments, one shading into cyan, nine grey: the same bar before and after.
    const bar = () =>
      w
        .findAll('.matching__seg')
        .map((s) =>
          s.classes('matching__seg--on') ? 'on' : s.classes('matching__seg--edge') ? 'edge' : '',
        )
    // 9 + 1 + 9 makes 19 entries, the same number as SEGMENTS.
    const segments = [...Array(9).fill('on'), 'edge', ...Array(9).fill('')]
    expect(bar()).toEqual(segments)
    expect(w.find('.matching__pic').attributes('src')).toMatch(
      /\/static\/selfreport\/intellect\.png$/,
    )
    // Ten milliseconds are enough for both replies to arrive but far too few for the jump to the
    // plan, so the finished state can be seen before golist is raised.
    await vi.advanceTimersByTimeAsync(10)
    expect(bar()).toEqual(segments)
    expect(w.find('.matching__pic').attributes('src')).toMatch(
      /\/static\/selfreport\/intellectok\.png$/,
    )
    expect(w.findAll('.matching__line').map((l) => l.text())).toEqual([
      '已经匹配相关大学信息……0所',
      '已经匹配相关专业信息……0条',
      '匹配完成即将进入志愿表',
    ])
    expect(w.text()).toContain('大学专业智能匹配完成')
    expect(w.emitted('golist')).toBeUndefined()
    // 10 + 990 brings the clock to 1000 ms after mounting, the moment at which the event is due.
    await vi.advanceTimersByTimeAsync(990)
    // The outer array holds one entry per emission, so this also proves that the event was raised
    // just once by then.
    expect(w.emitted('golist')).toEqual([['']])
    expect(
      net.sent.map((r) => [r.path.replace(/^.*\/api\/v1/, ''), r.headers['content-type']]),
    ).toEqual([
      ['/intelligent/match', 'application/json'],
      ['/user/aspiration/2', 'application/json'],
    ])
    expect(
      net.sent.every((r) => r.headers.Authorization === 'Bearer t' && !r.url.includes('?')),
    ).toBe(true)
  })

  it('offers a retry when the plan request fails, which asks only for the plan again', async () => {
    const logged = silenceConsole()
    // Each plan request takes the next reply off this list: first an HTTP failure, then a refusal
    // with code 0, and once the list is empty the route falls back to a good plan. The test
    // therefore needs two retries to finish.
    let planReplies: FakeReply[] = [{ status: 500 }, { body: { code: 0, message: 'x' } }]
    const net = routeTransport({
      'GET /intelligent/match': ok({ schoolNum: 12, majorNum: 30 }),
      'GET /user/aspiration/2': () => planReplies.shift() ?? ok({ id: 1, batches: [] }),
    })
    const w = mount(IntellectCollege)
    await flushPromises()
    expect(w.text()).toContain('12所')
    expect(w.text()).toContain('大学专业智能匹配中…')
    expect(w.find('.matching__retry').text()).toBe('点击重新匹配')
    await w.find('.matching__retry').trigger('click')
    await flushPromises()
    expect(w.find('.matching__retry').exists()).toBe(true) // refused once more
    await w.find('.matching__retry').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('大学专业智能匹配完成')
    // Three plan requests have gone out by now, yet the match request still counts one: a retry
    // keeps the figures already shown.
    expect(net.sent.filter((r) => r.path.endsWith('/intelligent/match'))).toHaveLength(1)
    expect(logged.mock.calls).toEqual([
      ['[pages/intellectreport/components/intellectcollege] no reply: bad HTTP status'],
      ['[pages/intellectreport/components/intellectcollege] refused with code 0'],
    ])
    planReplies = []
  })
})

describe('the wizard plan', () => {
  // Four batches are given so that the cut to three can be seen, and the second school of the
  // first batch lacks both year and lowest score to bring out the placeholders.
  const plan = {
    id: 9,
    vip: false,
    batches: [
      batch('本科一批', [entry(), entry({ year: 0, min: null })], 10),
      batch('本科二批', [entry()]),
      batch('专科批', [entry()]),
      batch('第四批', [entry()]),
    ],
  }

  it('covers the screen while waiting, then shows the first three batches with the lock box', async () => {
    const net = routeTransport({ 'GET /user/aspiration/2': ok(plan) })
    const w = mount(IntellectResult)
    // One tick renders the waiting state; flushing all promises here would already let the reply
    // in and remove the layer.
    await w.vm.$nextTick()
    expect(w.find('.result__layer').text()).toBe('匹配中...')
    await flushPromises()
    expect(w.find('.result__layer').exists()).toBe(false)
    expect(w.text()).toContain('填报时建议选择“服从调剂”，避免滑档')
    // The first figure is the batch's schoolNum, not the number of cards: the first batch lists
    // two schools but reads 10, while the others take the default of one.
    expect(w.findAll('.plan__head').map((h) => h.text())).toEqual([
      '本科一批(已填报志愿 10 / 10)',
      '本科二批(已填报志愿 1 / 10)',
      '专科批(已填报志愿 1 / 10)',
    ])
    await w.findAll('.plan__head')[0].trigger('click')
    // The year 0 and the null score are each shown as "--" instead of as a figure.
    expect(w.findAll('.plan__card')[1].text()).toContain('--年最低分--分')
    expect(w.find('[data-test="lock"]').exists()).toBe(true)
    expect(net.sent).toHaveLength(1)
  })

  it('gives the plan 20 s where the matching step keeps the usual 10 s', async () => {
    silenceConsole()
    const waits: Record<string, number> = {}
    // This transport replaces the routed one to get at the timeout of each request. It notes the
    // value under the path, where a later request to the same path would overwrite it, and answers
    // 500 so that neither screen gets any data.
    setTransport({
      async send({ url, timeout }) {
        waits[url.replace(/^.*\/api\/v1/, '')] = timeout
        return { status: 500, headers: {}, body: new Blob(['']) }
      },
    })
    mount(IntellectResult)
    mount(IntellectCollege)
    await flushPromises()
    expect(waits).toEqual({ '/user/aspiration/2': 20000, '/intelligent/match': 10000 })
  })

  // A reply without the vip field counts as not being vip, so the lock box shows; only the first
  // row, with vip true, hides it.
  it.each([
    ['vip true', { ...plan, vip: true }, false],
    ['vip missing', { ...plan, vip: undefined }, true],
  ])('with %s the lock box shows: %j', async (_, data, locked) => {
    routeTransport({ 'GET /user/aspiration/2': ok(data) })
    const w = mount(IntellectResult)
    await flushPromises()
    await w.findAll('.plan__head')[0].trigger('click')
    expect(w.find('[data-test="lock"]').exists()).toBe(locked)
  })

  it('turns a failure into the retry line below the navigation bar, and ignores taps while a retry runs', async () => {
    fakeUi()
    const logged = silenceConsole()
    // The retry's reply is held back until release() is called, which keeps the request open while
    // the second tap arrives.
    const retry = heldReply(ok(plan))
    const net = routeTransport({
      'GET /user/aspiration/2': (req) =>
        net.sent.length > 1 ? retry.reply(req) : new Error('timeout'),
    })
    const w = mount(IntellectResult)
    await flushPromises()
    expect(logged).toHaveBeenCalledWith(
      '[pages/intellectreport/components/intellectresult] timeout',
    )
    const layer = w.find('.result__layer')
    expect(layer.text()).toBe('点击重新匹配')
    expect(layer.attributes('style')).toMatch(/top: \d+px/)
    await w.find('.result__retry').trigger('click')
    await w.find('.result__retry').trigger('click')
    // One failed load plus one retry make two; a third request would mean that the second tap had
    // got through.
    expect(net.sent).toHaveLength(2)
    retry.release()
    await flushPromises()
    expect(w.find('.result__layer').exists()).toBe(false)
    expect(w.findAll('.plan__head')).toHaveLength(3)
  })
})
