/*
 * Checks the calculations behind the college detail page without mounting it: header chips and
 * lengths, shortened texts, chart options, batch choices, employment figures and the masks of the
 * percentage ring. The functions are called directly with small inputs, many of them at the edge
 * where a result changes. Chart builders also take a function that converts rpx to pixels, for
 * which the tests pass `px`.
 */
import { describe, expect, it } from 'vitest'
import { collegeTags } from '@/domain/college'
import { headerLengths, nextMenuState } from './collegedetail'
import { chipNames, liveTexts, pieOption, setstr, sideUrl } from './components/collegeinfor'
import { batchState, curveData, lineOption, scoreCell } from './components/collegehistory'
import { percentText, toRate, visibleRings, jobState } from './components/collegejob'
import { ringMasks, ringValue } from './components/circlepie'

/**
 * Two rpx make one pixel, as on a screen 375 px wide, so the chart sizes expected below are half
 * their rpx lengths.
 */
const px = (rpx: number) => rpx / 2

describe('header chips', () => {
  // Either `firstClass` or `worldClass` is enough for "双一流", and missing flags count like zeros.
  it.each([
    [{ u985: 1, u211: 1, firstClass: 1, worldClass: 0 }, ['985', '211', '双一流']],
    [{ u985: 0, u211: 0, firstClass: 0, worldClass: 1 }, ['双一流']],
    [{ u985: 0, u211: 1, firstClass: 0, worldClass: 0 }, ['211']],
    [{ u985: 0, u211: 0, firstClass: 0, worldClass: 0 }, []],
    [{}, []],
  ])('%j gives %j', (dx, chips) => {
    expect(collegeTags(dx).map((t) => t.text)).toEqual(chips)
  })
})

describe('fixed tab row', () => {
  // The row appears only above the limit, not at it: 108 px on a plain screen, 78 px with a notch.
  // The last argument is the current state; both values must give the same answer, so the row
  // cannot stay stuck when the page scrolls back.
  it.each([
    [false, 108, false],
    [false, 109, true],
    [true, 78, false],
    [true, 79, true],
  ])('notch %s at %i px shows the row: %s', (notch, top, shown) => {
    expect(nextMenuState(top, notch, false)).toBe(shown)
    // and scrolling back from a shown row
    expect(nextMenuState(top, notch, true)).toBe(shown)
  })

  // The gap has to be the same with and without a notch, so the two lengths must shift together.
  it.each([false, true])(
    'with notch %s the strip reaches 30 rpx below the top of the shown row',
    (notch) => {
      const { strip, menuTop } = headerLengths(notch, true)
      expect(strip - menuTop).toBe(30)
    },
  )

  it('moves the logo row and the fixed row 30 rpx lower on a notch screen', () => {
    const plain = headerLengths(false, false)
    const notch = headerLengths(true, false)
    expect([notch.logoTop - plain.logoTop, notch.menuTop - plain.menuTop]).toEqual([30, 30])
  })
})

describe('overview texts', () => {
  it('cuts after 100 UTF-16 units and keeps 100 whole', () => {
    expect(setstr('a'.repeat(100))).toBe('a'.repeat(100))
    expect(setstr('a'.repeat(101))).toBe('a'.repeat(100) + '...')
    // This character takes two UTF-16 units, so 51 of them are 102 units. The cut keeps 100, which
    // is 50 whole characters, and the three dots make 103.
    expect(setstr('𠀀'.repeat(51))).toHaveLength(103)
  })

  it('shows the words of the texts without their tags, cutting after the tags are gone', () => {
    const t = liveTexts({
      canteen: '<p>' + '食'.repeat(60) + '</p><img src=x onerror=alert(1)>',
      dorm: '<b>' + '宿'.repeat(36) + '</b>',
      bonus: '<img src=x>&nbsp;',
      stipend: '助&nbsp;',
    })
    // The two texts come to 60 + 36 = 96 characters and stay whole. With their tags they are
    // longer than 100, so cutting first would have lost words.
    expect(t.conditions).toBe('食'.repeat(60) + '宿'.repeat(36))
    expect(t.stipend).toBe('助')
    const long = liveTexts({
      canteen: 'x'.repeat(60),
      dorm: 'y'.repeat(41),
      bonus: '&nbsp;'.repeat(50) + 'z'.repeat(100),
    })
    // Here 60 + 41 = 101 characters, one too many: 40 of the "y" remain and the dots follow. In
    // the other text the 50 spaces in front do not count towards the limit, so all 100 of the "z"
    // stay, without dots.
    expect(long.conditions).toBe('x'.repeat(60) + 'y'.repeat(40) + '...')
    expect(long.stipend).toBe('z'.repeat(100))
    expect(liveTexts(null)).toEqual({ conditions: '', stipend: '' })
  })

  // Ten chips are the most shown, and `more` turns true only from the eleventh entry on.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [0, 0, false],
  ])('%i entries give %i chips, more: %s', (n, shown, more) => {
    const list = Array.from({ length: n }, (_, i) => ({ name: `学科${i}` }))
    const chips = chipNames(list)
    expect(chips.names).toHaveLength(shown)
    expect(chips.more).toBe(more)
  })

  it.each([
    ['schoolinfor', 1, '/pages/side/schoolinfor?id=a%26b&sty=1'],
    ['job', undefined, '/pages/side/job?id=a%26b'],
    ['collegescene', undefined, '/pages/side/collegescene?id=a%26b'],
  ] as const)('opens %s with an encoded id', (target, sty, url) => {
    expect(sideUrl(target, 'a&b', sty)).toBe(url)
  })
})

describe('student-source pie', () => {
  // The ratios arrive as text and must reach the chart as numbers. Slices seven and eight get no
  // `itemStyle` colour, which leaves the choice to the chart library.
  it('colours the first six slices and passes later ones without a colour', () => {
    const list = Array.from({ length: 8 }, (_, i) => ({
      provinceName: `省${i}`,
      ratio: String(10 + i),
    }))
    const option = pieOption(list, px) as {
      series: {
        data: { name: string; value: number; itemStyle?: { color: string } }[]
        labelLine: { length: number }
      }[]
      legend: { data: string[]; bottom: number; itemGap: number; textStyle: object }[]
    }
    const data = option.series[0].data
    expect(data.map((d) => d.value)).toEqual([10, 11, 12, 13, 14, 15, 16, 17])
    expect(data.map((d) => d.itemStyle?.color)).toEqual([
      '#61BAF5',
      '#7AC943',
      '#C7B299',
      '#FF7BAC',
      '#FF931E',
      '#0071BC',
      undefined,
      undefined,
    ])
    expect(option.series[0].labelLine.length).toBe(15)
    // Rows one 48 rpx line apart, entries 60 rpx apart: one legend per row of four.
    expect(option.legend.map((l) => [l.data, l.bottom, l.itemGap])).toEqual([
      [['省0', '省1', '省2', '省3'], 29, 30],
      [['省4', '省5', '省6', '省7'], 5, 30],
    ])
    expect(option.legend[0].textStyle).toEqual({ fontSize: 11, color: '#333', lineHeight: 24 })
  })

  // Null instead of an option with no slices, so the caller can tell that there is nothing to
  // draw.
  it('draws nothing for an empty list', () => {
    expect(pieOption([], px)).toBeNull()
  })
})

describe('score curve', () => {
  // Five province scores meet four school scores, so 2019 has no partner and is dropped. Pairing
  // goes by position: the school entries carry no year here.
  it('pairs only the positions both lists hold', () => {
    const data = curveData({
      scoreProvinces: [2015, 2016, 2017, 2018, 2019].map((year, i) => ({ year, score: 500 + i })),
      scoreSchools: [{ score: 600 }, { score: 601 }, { score: 602 }, { score: 603 }],
    })
    expect(data).toEqual({
      categories: ['2015年', '2016年', '2017年', '2018年'],
      province: [500, 501, 502, 503],
      school: [600, 601, 602, 603],
    })
    expect(curveData({ scoreProvinces: null })).toEqual({
      categories: [],
      province: [],
      school: [],
    })
    const option = lineOption(data, px) as {
      series: {
        name: string
        color: string
        data: unknown[]
        lineStyle: { width: number }
        label: { color: string; fontSize: number }
      }[]
      grid: unknown
    }
    // Picks the checked fields out of each series; a line and its labels must share one colour,
    // and both lines must have the same four points.
    expect(
      option.series.map((s) => [
        s.name,
        s.color,
        s.label.color,
        s.label.fontSize,
        s.lineStyle.width,
        s.data.length,
      ]),
    ).toEqual([
      ['院校历年所在省分数线', '#61BAF5', '#61BAF5', 12, 3, 4],
      ['院校历年录取最低分', '#FF8F8F', '#FF8F8F', 12, 3, 4],
    ])
    expect(option.grid).toMatchObject({ top: 44, right: 15, bottom: 4, left: 15 })
  })

  // Two entries are marked selected and the later one, batch 2, is taken. The numeric ids become
  // text in the choices.
  it('rebuilds the batch choices, the later selected entry winning, and keeps them on an empty list', () => {
    const current = { choices: [{ name: '旧', val: '9' }], piebatch: '9', batchname: '旧' }
    expect(
      batchState(
        [
          { batchName: '本科一批', batchId: 1, selected: true },
          { batchName: '本科二批', batchId: 2, selected: true },
          { batchName: '专科批', batchId: 3, selected: false },
        ],
        current,
      ),
    ).toEqual({
      choices: [
        { name: '本科一批', val: '1' },
        { name: '本科二批', val: '2' },
        { name: '专科批', val: '3' },
      ],
      piebatch: '2',
      batchname: '本科二批',
    })
    // With nothing marked selected, the earlier batch "9" stays in force, even though the rebuilt
    // choices no longer contain it.
    expect(batchState([{ batchName: 'A', batchId: 5 }], current)).toMatchObject({
      piebatch: '9',
      batchname: '旧',
    })
    // An empty list returns the same state object, so the old choices survive as well.
    expect(batchState([], current)).toBe(current)
  })

  // A score of 0 is treated as no score and gets the dash, just like null.
  it.each([
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
    [612, '612'],
  ])('score %j shows %j', (v, text) => {
    expect(scoreCell(v)).toBe(text)
  })
})

describe('employment figures', () => {
  // Empty text and null read as 0, while text that is no number reads as NaN. `toBe` compares with
  // `Object.is`, so NaN matches itself here.
  it.each([
    [35.5, 35.5],
    ['92', 92],
    ['35.50', 35.5],
    ['', 0],
    [null, 0],
    ['abc', NaN],
    [{}, NaN],
  ])('rate %j reads as %j', (v, n) => {
    expect(toRate(v)).toBe(n)
  })

  it('shows only the rings above 0, in their order', () => {
    const s = jobState({ rate: { postgraduate: 0, abroad: 35.5, jobRate: '92' } })
    expect(visibleRings(s.r1, s.r2, s.r3).map((r) => [r.txt, r.color, r.value])).toEqual([
      ['出国率', '#FF8F8F', 35.5],
      ['就业率', '#61BAF5', 92],
    ])
    // NaN is not above 0, so a rate that could not be read draws no ring.
    expect(visibleRings(NaN, 0, 0)).toEqual([])
    expect(jobState({ areas: null })).toMatchObject({
      job: [],
      jclass: [],
      table: [],
      r1: 0,
      r2: 0,
      r3: 0,
    })
  })

  // The figure is printed as it came: '35.50' keeps its last zero here, though `toRate` reads it
  // as 35.5.
  it.each([
    ['35.50', '35.50%'],
    [100, '100%'],
    [null, '—'],
    [undefined, '—'],
  ])('list figure %j shows %j', (v, text) => {
    expect(percentText(v)).toBe(text)
  })
})

describe('percentage ring', () => {
  // One percent is 3.6 degrees. Below 50 the first mask rests at 0 and the second turns to 180 +
  // 3.6r, rounded up: 25 gives 270, and 0.1 gives 180.36 and so 181. From 50 on the second mask
  // stays at 180, now coloured, and the first turns by the rest: 75 gives 25 × 3.6 = 90. Values
  // outside 0 to 100 behave like the nearer end.
  it.each([
    [50, { first: 0, second: 180, secondColoured: true }],
    [49.9, { first: 0, second: 360, secondColoured: false }],
    [25, { first: 0, second: 270, secondColoured: false }],
    [75, { first: 90, second: 180, secondColoured: true }],
    [100, { first: 180, second: 180, secondColoured: true }],
    [0.1, { first: 0, second: 181, secondColoured: false }],
    [12.5, { first: 0, second: 225, secondColoured: false }],
    [150, { first: 180, second: 180, secondColoured: true }],
    [-5, { first: 0, second: 180, secondColoured: false }],
  ])('r = %j turns the masks to %j', (r, masks) => {
    expect(ringMasks(r)).toEqual(masks)
  })

  // NaN needs a rule of its own, since it passes through `Math.min` and `Math.max` unchanged; it
  // becomes 0.
  it.each([
    [35.5, 35.5],
    [140, 100],
    [-3, 0],
    [NaN, 0],
  ])('holds %j to %j', (r, v) => {
    expect(ringValue(r)).toBe(v)
  })
})
