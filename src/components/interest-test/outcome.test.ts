/*
 * Checks how scored replies become radar options and badge colours, and when a results screen gets
 * them. The first group calls the pure builders directly. The second runs `useOutcomes` inside an
 * effect scope under fake timers, because texts are set at once while the radar waits for a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { badgeColor, formatPie, radarOption, useOutcomes } from './outcome'

const types = [
  { code: 'R', desc: '现实型', score: 7 },
  { code: 'I', desc: '研究型', score: 3 },
]

describe('the radar options', () => {
  it('builds the categories from code and description and one series "分数"', () => {
    expect(formatPie(types)).toEqual({
      categories: ['R现实型', 'I研究型'],
      series: [{ name: '分数', data: [7, 3] }],
    })
  })

  // The top of the scale belongs to the test kind, not to the scores: a 7 reaches 7/20 of an axis
  // in the Holland radar and 7/60 in the MBTI one.
  it.each([
    ['hld', '#C6C1FF', 20],
    ['mbti', '#FF8F8F', 60],
  ] as const)('draws the %s radar in %s up to %i on six rings', (kind, color, max) => {
    const option = radarOption(kind, types) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(option).toMatchObject({
      backgroundColor: '#FFFFFF',
      animation: true,
      color: [color],
      legend: { show: false },
      radar: {
        indicator: [
          { name: 'R现实型', max },
          { name: 'I研究型', max },
        ],
        splitNumber: 6,
        axisName: { color: '#333333', fontSize: 11 },
        splitLine: { lineStyle: { color: 'rgba(151,151,151,0.3)' } },
      },
    })
    expect(option.series).toEqual([
      expect.objectContaining({
        type: 'radar',
        name: '分数',
        symbolSize: 0,
        label: expect.objectContaining({ show: true }),
        areaStyle: { color, opacity: 1 },
        data: [{ name: '分数', value: [7, 3] }],
      }),
    ])
  })

  it('labels every point but those at 0, which would pile up at the centre', () => {
    const zeros = [
      ...types,
      { code: 'A', desc: '艺术型', score: 0 },
      { code: 'S', desc: '社会型', score: 0 },
    ]
    const option = radarOption('hld', zeros) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
    const { formatter } = option.series[0].label
    // The formatter is called as the chart would call it, with the score in `value`. Without a
    // function the raw number stands in, so the zeros would show as '0' and fail the comparison.
    const labels = zeros.map((t) =>
      typeof formatter === 'function' ? formatter({ value: t.score }) : String(t.score),
    )
    expect(labels).toEqual(['7', '3', '', ''])
  })

  it('leaves the chart blank for a list without axes', () => {
    expect(radarOption('hld', [])).toBeNull()
  })

  // Place 3 is past the three colours and falls back to the first.
  it.each([
    [0, '#ff8f8f'],
    [1, '#61baf5'],
    [2, '#948aff'],
    [3, '#ff8f8f'],
  ])('colours the badge at place %i %s', (i, colour) => {
    expect(badgeColor(i)).toBe(colour)
  })
})

describe('the outcomes of a results screen', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  const hld = { upThree: types, diction: '分析', result: types }

  it('fills a half at once and draws its radar only after the delay', () => {
    // The scope plays the part of the screen: it owns the cleanup that `useOutcomes` registers,
    // with no component mounted.
    const scope = effectScope()
    const o = scope.run(() => useOutcomes('test'))!
    o.showHld(hld, 1000)
    expect([o.upThree.value, o.dictionHld.value, o.hldOption.value]).toEqual([types, '分析', null])
    // Stops one millisecond short of the 1000 delay, so the next tick of 1 proves the exact moment
    // of drawing.
    vi.advanceTimersByTime(999)
    expect(o.hldOption.value).toBeNull()
    vi.advanceTimersByTime(1)
    expect(o.hldOption.value).toEqual(radarOption('hld', types))
    expect(o.mbtiOption.value).toBeNull()
  })

  it('drops a drawing still pending when the screen goes away', () => {
    const scope = effectScope()
    const o = scope.run(() => useOutcomes('test'))!
    o.showMbti({ natureDesc: '追梦人', natureType: 'INFP', diction: '', result: types }, 1000)
    // Stopping the scope stands for leaving the screen. The clock then runs past the delay of
    // 1000, so a timer left alive would have filled the option.
    scope.stop()
    vi.advanceTimersByTime(2000)
    expect(o.mbtiOption.value).toBeNull()
  })

  // Columns are the reply, then the expected `upThree` and `diction`. In the last row the null
  // code becomes empty text, the score '4' becomes the number 4 and the object given as diction
  // shows nothing.
  it.each([
    ['no data', null, [], ''],
    ['a list for data', [], [], ''],
    ['data without result', { upThree: null, diction: 5 }, [], '5'],
    [
      'fields of the wrong kind',
      { upThree: [{ code: null, desc: 'x', score: '4' }], diction: {}, result: [null] },
      [{ code: '', desc: 'x', score: 4 }],
      '',
    ],
  ])('reads %s without throwing', (_, data, upThree, diction) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const o = effectScope().run(() => useOutcomes('test'))!
    o.showHld(data, 10)
    vi.advanceTimersByTime(10)
    expect(o.upThree.value).toEqual(upThree)
    expect(o.dictionHld.value).toBe(diction)
    // Without a `result` list no timer is set, so the radar stays null. The last row does have a
    // list, so its option is left unchecked. The null test comes first because `in` throws on
    // null.
    if (!data || Array.isArray(data) || !('result' in data)) expect(o.hldOption.value).toBeNull()
  })
})
