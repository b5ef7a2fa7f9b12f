/*
 * The intro screen is mounted over faked replies for the visitor counts and the two question
 * banks, and its texts, toasts and start event are checked. The number of questions shown is the
 * length of each bank's list, so two entries per bank read as 2.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  envelope,
  fakeUi,
  flushPromises,
  routeTransport,
  silenceConsole,
  type FakeReply,
} from '@/test-utils'
import TestIntro from './interest-test.vue'

/**
 * Replies passed in are spread last and replace the default for the same route, so a test names
 * only the requests that should go wrong.
 */
async function open(replies: Record<string, FakeReply> = {}) {
  const net = routeTransport({
    'GET /bank/hld/list': { body: envelope([{ id: 'h1' }, { id: 'h2' }]) },
    'GET /bank/mbti/list': { body: envelope([{ id: 7 }, { id: 8 }]) },
    'GET /trial/count': { body: envelope({ trialCount: 1200, majorCount: 800 }) },
    ...replies,
  })
  const ui = fakeUi()
  const w = mount(TestIntro, { global: { stubs: { CustomNavBar: true } } })
  await flushPromises()
  const tap = (sel: string) => w.find(`[data-test="${sel}"]`).trigger('click')
  const text = (sel: string) => w.find(`[data-test="${sel}"]`).text()
  const toasts = () => ui.toasts.map((t) => t.title)
  return { w, net, tap, text, toasts }
}

describe('the intro', () => {
  it('asks for the counts and both banks at once and shows them', async () => {
    const { net, text, w, tap } = await open()
    expect(net.sent.map((r) => r.path.replace(/^.*\/api\/v1/, ''))).toEqual([
      '/trial/count',
      '/bank/hld/list',
      '/bank/mbti/list',
    ])
    expect(text('trial')).toBe('已有1200人测试')
    expect(text('major')).toBe('800人通过兴趣测试')
    expect(text('hld-num')).toBe('第一部分为霍兰德性格测试，共有2道题。')
    expect(text('mbti-num')).toBe('第二部分为MBIT测试，共有2道。')
    await tap('start')
    expect(w.emitted('showTwo')).toEqual([[{ indexShow: false, firstShow: true }]])
  })

  it('leaves a refused number empty with a toast and still starts', async () => {
    silenceConsole()
    const { text, toasts, tap, w } = await open({
      'GET /trial/count': { body: envelope(null, 500, '统计失败') },
      'GET /bank/mbti/list': { status: 500, body: '' },
    })
    expect(text('trial')).toBe('已有人测试')
    expect(text('mbti-num')).toBe('第二部分为MBIT测试，共有道。')
    // Both failures leave their number out of the sentence, but only the refusal that came with a
    // message raises a toast; the plain HTTP 500 adds none.
    expect(toasts()).toEqual(['统计失败'])
    await tap('start')
    expect(w.emitted('showTwo')).toHaveLength(1)
  })
})
