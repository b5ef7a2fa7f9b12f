/*
 * Tests the rules behind the major pages as plain function calls, without mounting anything or
 * sending requests. The groups follow the places where the rules apply: facts, employment figures,
 * colleges list, drawers and the fading head. Most tables sit on the edges where a rule switches,
 * such as a missing figure, the seventh colour or a single page.
 */
import { describe, expect, it } from 'vitest'
import {
  COLLEGE_LEVELS,
  barRows,
  collegeQuery,
  factText,
  factsOpacity,
  footerState,
  pieChartOption,
  pieItems,
  pieOption,
  provinceGroups,
  ratioBar,
} from './major'

describe('the facts tab rules', () => {
  it.each([
    [undefined, '暂无介绍'],
    ['', '暂无介绍'],
    ['<b>不是标记</b>', '<b>不是标记</b>'],
  ])('shows the text %j as %j', (v, text) => {
    expect(factText(v).text).toBe(text)
  })

  // A zero, missing or empty figure on either side gives null, even when the other side is 100.
  // The 70 and 40 row shows that the labels repeat the input without making it add up, and that
  // the fill takes the men's 70 alone.
  it.each([
    [60, 40, { fill: 60, manLabel: '60%', girlLabel: '40%' }],
    [70, 40, { fill: 70, manLabel: '70%', girlLabel: '40%' }],
    ['55', '45', { fill: 55, manLabel: '55%', girlLabel: '45%' }],
    [100, 0, null],
    [0, 100, null],
    [50, undefined, null],
    ['', 50, null],
  ])('men %j and women %j give the bar %j ("暂无数据" when null)', (man, girl, bar) => {
    expect(ratioBar(man, girl)).toEqual(bar)
  })
})

describe('the employment figures', () => {
  it('writes each rate with two decimals and fills the track by it', () => {
    // `as never` passes a string where the type wants another value: '12' is converted to 12 for
    // the track and printed as '12.00%'.
    expect(
      barRows([
        { name: '金融业', rate: 7.5 },
        { name: 'IT', rate: '12' as never },
      ]),
    ).toEqual([
      { label: '金融业', value: '7.50%', width: 7.5 },
      { label: 'IT', value: '12.00%', width: 12 },
    ])
    expect(barRows(null)).toEqual([])
  })

  it('colours the first six posts from the palette in order and leaves the seventh without', () => {
    const post = Array.from({ length: 7 }, (_, i) => ({
      name: `岗位${i}`,
      rate: 10,
      extand: `x${i}`,
    }))
    const items = pieItems(post)
    expect(items.map((i) => i.color)).toEqual([
      '#29ABE2',
      '#7AC943',
      '#C7B299',
      '#FF7BAC',
      '#FF931E',
      '#0071BC',
      undefined,
    ])
    // Index 6 is past the six colours, so no colour is spread into the item; `rate` arrives as
    // `data`.
    expect(items[6]).toEqual({ name: '岗位6', data: 10, extand: 'x6' })
  })

  it('describes the pie with the fixed option record, and hands the chart the same slices', () => {
    const series = pieItems([
      { name: '开发', rate: 60, extand: 'a' },
      { name: '运维', rate: 40, extand: 'b' },
    ])
    // The pixel ratio is left at its default of 1, so 350 by 315 comes back unscaled.
    const opt = pieOption(series, 350, 315)
    expect(opt).toEqual({
      canvasId: 'canvasPie',
      type: 'pie',
      fontSize: 11,
      legend: { show: false },
      pixelRatio: 1,
      series,
      animation: true,
      width: 350,
      height: 315,
      dataLabel: true,
      extra: { pie: { lableWidth: 15 } },
    })
    const chart = pieChartOption(opt) as { legend: unknown; series: { data: unknown }[] }
    expect(chart.legend).toEqual({ show: false })
    // The chart library wants `value` and a nested `itemStyle`, so the slices are renamed here
    // while their order and colours stay.
    expect(chart.series[0].data).toEqual([
      { name: '开发', value: 60, itemStyle: { color: '#29ABE2' } },
      { name: '运维', value: 40, itemStyle: { color: '#7AC943' } },
    ])
  })
})

describe('the colleges tab rules', () => {
  // Province 1 and level 0 mean no filter and add no key; 11 and 99 are sent. Page 2 goes out as
  // given, next to the fixed size of 10.
  it.each([
    [1, 0, { majorId: 57, page: 2, size: 10 }],
    [11, 0, { majorId: 57, page: 2, size: 10, province: 11 }],
    [1, 99, { majorId: 57, page: 2, size: 10, level: 99 }],
  ])('province %j and level %j query %j', (province, level, q) => {
    expect(collegeQuery(57, 2, province, level)).toEqual(q)
  })

  // The end text needs more than one page, so one finished page shows nothing. With both flags set
  // neither condition holds, and the footer stays empty too.
  it.each([
    [true, false, 3, 'loading'],
    [false, true, 3, 'end'],
    [false, true, 1, 'none'],
    [false, false, 3, 'none'],
    [true, true, 3, 'none'],
  ] as const)('loadNext %j, loadAll %j over %j pages show %j', (next, all, pages, shown) => {
    expect(footerState(next, all, pages)).toBe(shown)
  })
})

describe('the drawers', () => {
  it('offers the seven levels in order, "不限" as 0 and "双一流" as 99', () => {
    // Id and name are joined, so '1985工程' is id 1 with '985工程' and '2211工程' is id 2 with '211工程'.
    expect(COLLEGE_LEVELS.map((l) => `${l.id}${l.name}`)).toEqual([
      '0不限',
      '1985工程',
      '2211工程',
      '5教育部直属',
      '6中央部委',
      '7自主招生',
      '99双一流',
    ])
  })

  it('puts the whole country first and the letters in the order of the reply', () => {
    // 'B' comes before 'A' on purpose: sorting the letters would break the expected order.
    const groups = provinceGroups({
      B: [{ areaId: 11, areaName: '北京' }],
      A: [{ areaId: 34, areaName: '安徽' }],
    })
    expect(groups.map((g) => g.name)).toEqual(['all', 'B', 'A'])
    expect(groups[0].areas).toEqual([{ areaId: 1, areaName: '全国' }])
    expect(provinceGroups(null)).toHaveLength(1)
  })
})

describe('the detail page', () => {
  // 65 px gives (130 - 65) / 130 = 0.5, and 149 is capped at 130, giving 0. A negative position
  // isn't capped: 143 / 130 = 1.1. The division isn't exact in floating point, hence
  // `toBeCloseTo`.
  it.each([
    [0, 1],
    [65, 0.5],
    [149, 0],
    [-13, 1.1],
  ])('at %j px the facts have opacity %j', (top, opacity) => {
    expect(factsOpacity(top)).toBeCloseTo(opacity)
  })
})
