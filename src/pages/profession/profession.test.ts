/*
 * Checks the pure functions behind the occupation pages: the access decision, the route to the
 * detail page, and the rows and chart options of the prospects figures. The access answer travels
 * as text: probeAccess turns a response code into "true" or "false", detailUrl puts it into the
 * query, and readDetailQuery turns it back into a boolean. For the charts, raw records first
 * become plain data through experienceLine or pieSeries, and then a chart option through
 * lineOption or pieOption. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit/url'
import {
  detailUrl,
  experienceLine,
  largestShare,
  lineOption,
  pieOption,
  pieSeries,
  probeAccess,
  readDetailQuery,
  shareRows,
  thousands,
  unlockRoute,
} from './profession'

describe('the access probe and the detail route', () => {
  // The comparison is strict, so the text '1' is refused although the number 1 is accepted; null
  // and the other codes refuse as well.
  it.each([
    [1, 'true'],
    [50001, 'false'],
    [500, 'false'],
    [null, 'false'],
    ['1', 'false'],
  ])('code %j gives isVip "%s"', (code, access) => {
    expect(probeAccess(code)).toBe(access)
  })

  // These names hold characters with a meaning in a query string, such as &, =, + and %, so one
  // decoding too many would alter them or throw. The number 7 comes back as the text '7' because
  // detailUrl writes the id with String.
  it.each(['程序员', 'R&D = 研发', 'a b+c', '50%增长', '#1?'])(
    'the name %j reaches the detail title unchanged through the page stack',
    (name) => {
      const { route, query } = parseUrl(detailUrl(7, name, 'true'))
      expect(route).toBe('pages/profession/detail')
      expect(readDetailQuery(query)).toEqual({ id: '7', title: name, isVip: true })
    },
  )

  // Only the exact lower-case text 'true' grants access; a missing parameter counts as a refusal.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('isVip %j grants access: %s', (isVip, granted) => {
    expect(readDetailQuery({ id: '3', name: 'x', isVip }).isVip).toBe(granted)
  })

  it.each(['', '3x', '../3', undefined])('an id %j requests nothing', (id) => {
    expect(readDetailQuery({ id, name: 'x' }).id).toBeNull()
  })

  // Sign-in is tested before access, so a signed-out visitor goes to the login page even when
  // isVip is true. Null means there is nothing left to unlock.
  it.each([
    [false, false, '/pages/login/login'],
    [false, true, '/pages/login/login'],
    [true, false, '/pages/pay/pay?sty=12'],
    [true, true, null],
  ])('"立即开通" signed in %s, isVip %s leads to %s', (signedIn, isVip, route) => {
    expect(unlockRoute(signedIn, isVip)).toBe(route)
  })
})

describe('the prospects figures', () => {
  // Row 3 has a null year and so falls back to academ. The swap to "其他" comes after that choice,
  // which is why row 4, whose label comes from academ, gets it too.
  it('label the table rows by year, else by degree, with fresh graduates as "其他"', () => {
    expect(
      shareRows([
        { id: 1, year: '应届毕业生', academ: '', ratio: 30 },
        { id: 2, year: '1-3年', ratio: 70 },
        { id: 3, year: null, academ: '本科', ratio: 55 },
        { id: 4, academ: '应届毕业生', ratio: 5 },
      ]),
    ).toEqual([
      { id: 1, label: '其他', value: 30 },
      { id: 2, label: '1-3年', value: 70 },
      { id: 3, label: '本科', value: 55 },
      { id: 4, label: '其他', value: 5 },
    ])
  })

  it('keep "应届毕业生" among the line chart categories', () => {
    expect(
      experienceLine([
        { year: '应届毕业生', salary: 4500 },
        { year: '1-3年', salary: 6000 },
      ]),
    ).toEqual({
      categories: ['应届毕业生', '1-3年'],
      series: [{ name: '按工作经验统计', color: '#61BAF5', data: [4500, 6000] }],
    })
  })

  // The search moves on only for a strictly greater share: in [20, 35, 35, 10] it goes from 0 to
  // 1, and the second 35 does not displace the first. An empty list gives -1, which findIndex also
  // returns when no entry is flagged.
  it.each([
    [[20, 35, 35, 10], 1],
    [[10], 0],
    [[5, 5, 5], 0],
    [[1, 2, 40], 2],
    [[], -1],
  ])('the largest of shares %j is at %i, the first among equals', (ratios, at) => {
    expect(largestShare(ratios.map((ratio) => ({ ratio })))).toBe(at)
    expect(pieSeries(ratios.map((ratio) => ({ ratio }))).findIndex((e) => e.largest)).toBe(at)
  })

  it('colour seven shares from the palette and leave the eighth without one', () => {
    const series = pieSeries(
      Array.from({ length: 8 }, (_, i) => ({ id: i, region: `r${i}`, ratio: 10 + i })),
    )
    expect(series.map((e) => e.color)).toEqual([
      '#29ABE2',
      '#7AC943',
      '#C7B299',
      '#FF7BAC',
      '#FF931E',
      '#0071BC',
      '#AB71BA',
      undefined,
    ])
    expect(series[0]).toMatchObject({ id: 0, name: 'r0', value: 10, label: '10%' })
    const option = pieOption(series) as { series: { data: object[] }[] }
    // Without a colour of its own the eighth slice carries no itemStyle, so the choice is left to
    // the chart library.
    expect(option.series[0].data[7]).toEqual({ name: 'r7', value: 17 })
  })

  it('build the pie option with its palette, font, hidden legend, labels and angle', () => {
    const series = pieSeries([
      { id: 1, region: '3000以下', ratio: 20 },
      { id: 2, region: '3000-5000', ratio: 80 },
    ])
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const option = pieOption(series) as Record<string, any>
    expect(option).toMatchObject({
      color: ['#29ABE2', '#7AC943', '#C7B299', '#FF7BAC', '#FF931E', '#0071BC', '#AB71BA'],
      textStyle: { fontSize: 11 },
      legend: { show: false },
      animation: true,
    })
    const pie = option.series[0]
    expect(pie).toMatchObject({
      type: 'pie',
      startAngle: 65,
      label: { show: true },
      labelLine: { lineStyle: { width: 1 } },
    })
    // The formatter finds its label by dataIndex in the series given to pieOption, so the option's
    // data must keep the same order as that series.
    expect([0, 1].map((dataIndex) => pie.label.formatter({ dataIndex }))).toEqual(['20%', '80%'])
  })

  // Rounding to a whole number comes before the division: 2500.5 becomes 2501 and then 2.501,
  // while 4500 loses its trailing zeros and reads 4.5.
  it.each([
    [4500, '4.5K'],
    [180, '0.18K'],
    [12345.6, '12.346K'],
    [2500.5, '2.501K'],
    [0, '0K'],
  ])('label %d on the y axis as %s', (value, label) => {
    expect(thousands(value)).toBe(label)
  })

  it('build the line option with the axis, grid and series settings', () => {
    const data = experienceLine([
      { year: '应届毕业生', salary: 4500 },
      { year: '3-5年', salary: 9000 },
    ])
    const option = lineOption(data, false) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(option).toMatchObject({
      backgroundColor: '#FFFFFF',
      textStyle: { fontSize: 11 },
      legend: { show: false },
      animation: false,
      grid: { top: 15, right: 15, bottom: 4, left: 15 },
      xAxis: {
        type: 'category',
        data: ['应届毕业生', '3-5年'],
        splitLine: { show: false },
        axisTick: { show: true },
      },
      yAxis: {
        splitNumber: 5,
        axisLine: { show: false },
        splitLine: { lineStyle: { color: '#F1F1F1' } },
      },
      series: [
        {
          type: 'line',
          name: '按工作经验统计',
          data: [4500, 9000],
          smooth: false,
          showSymbol: true,
          label: { show: true },
          itemStyle: { color: '#61BAF5' },
        },
      ],
    })
    expect(option.yAxis.axisLabel.formatter(4500)).toBe('4.5K')
    expect(option.xAxis.axisLabel).toEqual({ interval: 0 })
    // The bounds 10 and 180 hold unless the figures go beyond them.
    expect([option.yAxis.min, option.yAxis.max]).toEqual([undefined, undefined])
    const small = lineOption(experienceLine([{ year: '1年', salary: 50 }]), false) as typeof option
    // A single salary of 50 lies within 10 to 180, so both bounds are set. One figure outside that
    // range is enough to drop the two together.
    expect([small.yAxis.min, small.yAxis.max]).toEqual([10, 180])
    expect(lineOption(data, true).animation).toBe(true)
  })
})
