/*
 * Mounts the title and question screens with faked network and UI, then drives them by `data-test`
 * selectors as a user would. `open` prepares the fakes, mounts the screen and returns the helpers
 * that the tests read and tap with. The checks follow a bank from its reply through the shown text
 * to the event handed to the host, including replies that bring no bank.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { envelope, fakeUi, flushPromises, routeTransport, type FakeReply } from '@/test-utils'
import HldTitle from './interest-hldTitle.vue'
import HldQuestions from './interest-hld.vue'
import MbtiTitle from './interest-mbtiTitle.vue'
import MbtiQuestions from './interest-mbti.vue'

/**
 * Holland ids are strings and MBTI ids numbers, and both must come back unchanged as `bankId`.
 */
const hldBank = [
  { id: 'h1', title: '我喜欢修东西。' },
  { id: 'h2', title: '我喜欢读书。' },
]
const mbtiBank = [
  { id: 7, title: '周末你更愿意：', select: ['出门', '在家'] },
  { id: 8, title: '', select: ['热闹', '安静'] },
]

async function open(
  screen: Component,
  replies: Record<string, FakeReply> = {},
  props: Record<string, unknown> = {},
) {
  // The caller's replies are spread last, so a test can replace one default route and keep the
  // others.
  const net = routeTransport({
    'GET /bank/hld/list': { body: envelope(hldBank) },
    'GET /bank/mbti/list': { body: envelope(mbtiBank) },
    'GET /trial/count': { body: envelope({ trialCount: 1200, majorCount: 800 }) },
    ...replies,
  })
  const ui = fakeUi()
  const w = mount(screen, { props, global: { stubs: { CustomNavBar: true } } })
  // The bank is requested on mount, so its reply has to settle before a test reads the text or
  // taps.
  await flushPromises()
  const tap = async (sel: string, n = 0) => {
    // `n` picks among elements with the same tag. A selector that matches nothing makes the tap
    // throw, so a missing button can't pass unnoticed.
    await w.findAll(`[data-test="${sel}"]`)[n].trigger('click')
  }
  const text = (sel: string) => w.find(`[data-test="${sel}"]`).text()
  const has = (sel: string) => w.find(`[data-test="${sel}"]`).exists()
  const toasts = () => ui.toasts.map((t) => t.title)
  return { w, net, ui, tap, text, has, toasts }
}

describe('the title screens', () => {
  it.each([
    [HldTitle, 'hld-count', 'showThree', { firstShow: false, hldShow: true }],
    [MbtiTitle, 'mbti-count', 'showFive', { secondShow: false, mbtiShow: true }],
  ] as const)(
    'show the count of their bank and emit their flags',
    async (screen, sel, ev, flags) => {
      const { text, tap, w } = await open(screen)
      // The 2 is the length of the faked bank, so the count comes from the list and not from fixed
      // text.
      expect(text(sel)).toMatch(/^本部分包括2道选择题，每道题各有2个选项/)
      await tap('start')
      expect(w.emitted(ev)).toEqual([[flags]])
    },
  )

  // Only the exact value 'intellectreport' removes the header; leaving the prop out or passing
  // another text keeps it.
  it.each([
    [HldTitle, undefined, true],
    [HldTitle, 'intellectreport', false],
    [MbtiQuestions, 'intellectreport', false],
    [HldQuestions, 'other', true],
  ] as const)(
    'draw their own header unless hosted by the wizard',
    async (screen, intellectreport, header) => {
      const { w } = await open(screen, {}, { intellectreport })
      expect(w.findComponent({ name: 'CustomNavBar' }).exists()).toBe(header)
    },
  )
})

describe('the question line', () => {
  // A number is shown as text, while an object counts as no title. The Holland line then ends
  // after its number, and the MBTI line falls back to its general prompt.
  it.each([
    [HldQuestions, 'hld', 12, '1.12'],
    [HldQuestions, 'hld', { text: '题' }, '1.'],
    [MbtiQuestions, 'mbti', 12, '1.12'],
    [MbtiQuestions, 'mbti', { text: '题' }, '1.请给以下符合你性格的选项打分：'],
  ] as const)('shows a title by one rule on both screens', async (screen, kind, title, line) => {
    const { text } = await open(screen, {
      [`GET /bank/${kind}/list`]: { body: envelope([{ id: 1, title, select: ['a', 'b'] }]) },
    })
    expect(text('question')).toBe(line)
  })
})

describe('the Holland questions', () => {
  it('moves on with one tap and hands over the whole list on 完成', async () => {
    const { text, tap, has, w, toasts } = await open(HldQuestions)
    expect([text('question'), text('progress'), has('finish'), has('previous')]).toEqual([
      '1.我喜欢修东西。',
      '第1题/共2题',
      false,
      false,
    ])
    // On question 1 of 2 the tap records 0 and moves on at once, which is why 完成 and 上一题 appear
    // without another tap.
    await tap('no')
    expect([text('question'), has('finish'), has('previous')]).toEqual([
      '2.我喜欢读书。',
      true,
      true,
    ])
    // Nothing is chosen on the last question yet, so 完成 toasts and emits nothing; the run stays
    // usable for the next taps.
    await tap('finish')
    expect(toasts()).toEqual(['请选择结果'])
    expect(w.emitted('showFour')).toBeUndefined()
    await tap('yes')
    expect(w.find('[data-test="yes"]').classes()).toContain('hld__answer--on')
    await tap('finish')
    // The second tap must not emit again, nor push the last answer twice into the list.
    await tap('finish')
    expect(w.emitted('showFour')).toEqual([
      [
        {
          hldShow: false,
          secondShow: true,
          result: [
            { bankId: 'h1', answer: 0 },
            { bankId: 'h2', answer: 1 },
          ],
        },
      ],
    ])
  })

  it('shows question 1 of 0 while no list came, and its buttons do nothing', async () => {
    const { text, tap, has, toasts } = await open(HldQuestions, {
      'GET /bank/hld/list': { body: envelope(null, 403, '题库维护中') },
    })
    // With an empty list there is no question to answer, so the tap changes nothing. 完成 stays
    // hidden because index 0 is not the last place of a list of length 0.
    await tap('yes')
    expect([text('question'), text('progress'), has('finish'), has('previous')]).toEqual([
      '1.',
      '第1题/共0题',
      false,
      false,
    ])
    expect(toasts()).toEqual(['题库维护中'])
  })
})

describe('the MBTI questions', () => {
  it('needs scores before 下一题 and 完成, and hands over pairs adding up to 5', async () => {
    const { text, tap, has, w, toasts } = await open(MbtiQuestions)
    expect([text('question'), text('option-a'), text('option-b')]).toEqual([
      '1.周末你更愿意：',
      'A.出门',
      'B.在家',
    ])
    await tap('next')
    expect(toasts()).toEqual(['请选择分数'])
    await w.findAll('[data-test="row-a"] button')[2].trigger('click')
    // Buttons stand in score order from 0, so the index of the lit one is its score; -1 would mean
    // that none is lit.
    const lit = (row: string) =>
      w.findAll(`[data-test="${row}"] button`).findIndex((b) => b.classes('mbti__score--on'))
    expect([lit('row-a'), lit('row-b')]).toEqual([2, 3])
    // A 4 in row B replaces the earlier pair: row A becomes 5 - 4 = 1.
    await w.findAll('[data-test="row-b"] button')[4].trigger('click')
    expect([lit('row-a'), lit('row-b')]).toEqual([1, 4])
    await tap('next')
    expect([text('question'), has('next'), has('finish'), has('previous')]).toEqual([
      '2.请给以下符合你性格的选项打分：',
      false,
      true,
      true,
    ])
    // Moving on cleared the scores of question 1, so 完成 has nothing pending and adds a second
    // toast.
    await tap('finish')
    expect(toasts()).toEqual(['请选择分数', '请选择分数'])
    // A score of 0 is a real choice: it gives the pair 0 and 5 and lets 完成 through.
    await w.findAll('[data-test="row-a"] button')[0].trigger('click')
    await tap('finish')
    expect(w.emitted('showResult')).toEqual([
      [
        {
          mbtiShow: false,
          analysisShow: true,
          result: [
            { bankId: 7, scoreA: 1, scoreB: 4 },
            { bankId: 8, scoreA: 0, scoreB: 5 },
          ],
        },
      ],
    ])
  })

  it('shows bare option boxes and answers 下一题 with "请选择分数" while no list came', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { text, tap, has, toasts } = await open(MbtiQuestions, {
      'GET /bank/mbti/list': { status: 502, body: '' },
    })
    expect([text('question'), text('option-a'), text('option-b'), has('finish')]).toEqual([
      '1.',
      'A.',
      'B.',
      false,
    ])
    await tap('next')
    // The list holds one toast, the one for the missing score; the failed load itself added none.
    expect(toasts()).toEqual(['请选择分数'])
  })
})
