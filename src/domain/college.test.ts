import { describe, expect, it } from 'vitest'
import { cardLines, collegeTags, figure, jobActive, jobLabel, listQuery } from './college'

describe('figure', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    [0, '--'],
    ['0', '--'],
    [586, '586'],
    ['2024', '2024'],
    [0.5, '0.5'],
  ])('shows %j as %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })
})

describe('cardLines', () => {
  const row = { predictYear: 2024, predictScore: 0, year: 2023, min: 610, minRank: null, num: '35' }

  it('gives every figure of a shown row, "--" for the missing ones', () => {
    expect(cardLines(row, true)).toEqual({
      predictLabel: '2024年预估分数线',
      predictScore: '--',
      figures: [
        { caption: '2023年最低分', value: '610' },
        { caption: '2023年排名', value: '--' },
        { caption: '2023年录取数', value: '35' },
      ],
    })
  })

  it('keeps only the captions of a row not shown, the years still read', () => {
    const lines = cardLines({ ...row, year: undefined }, false)
    expect(lines.predictScore).toBeUndefined()
    expect(lines.figures.map((f) => [f.caption, f.value])).toEqual([
      ['--年最低分', undefined],
      ['--年排名', undefined],
      ['--年录取数', undefined],
    ])
  })
})

describe('collegeTags', () => {
  const flags = (u985: unknown, u211: unknown, firstClass: unknown, worldClass: unknown) =>
    collegeTags({ u985, u211, firstClass, worldClass } as never).map((t) => t.text)

  it.each([
    [
      [1, 1, 1, 1],
      ['985', '211', '双一流'],
    ],
    [
      [0, 1, 1, 0],
      ['211', '双一流'],
    ],
    [[0, 0, 0, 1], ['双一流']],
    [[2, null, 0, undefined], []],
    [['1', '1', '1', true], []],
  ])('flags %j give the tags %j, in order and 双一流 once', (f, tags) => {
    expect(flags(f[0], f[1], f[2], f[3])).toEqual(tags)
  })

  it('colours every tag its own way', () => {
    expect(
      collegeTags({ u985: 1, u211: 1, firstClass: 1, worldClass: 0 }).map((t) => t.color),
    ).toEqual(['#61baf5', '#61d6f5', '#ff8f8f'])
  })
})

describe('listQuery', () => {
  it('sends page, size, name, province, level, type in that order, the name encoded', () => {
    expect(
      listQuery(3, {
        name: '宁波诺丁汉大学（UNNC & 浙江万里）',
        province: '34',
        level: 1,
        type: 2,
      }),
    ).toBe(
      'page=3&size=10&name=' +
        encodeURIComponent('宁波诺丁汉大学（UNNC & 浙江万里）') +
        '&province=34&level=1&type=2',
    )
  })

  it('sends the whole country as 0 and keeps a "+" from reading as a blank', () => {
    const q = listQuery(1, { name: 'XJTLU+', province: '0', level: 0, type: 0 })
    expect(q).toBe('page=1&size=10&name=XJTLU%2B&province=0&level=0&type=0')
    expect(new URLSearchParams(q).get('name')).toBe('XJTLU+')
  })
})

describe('jobLabel and jobActive', () => {
  it.each([
    ['本科', '理工', '本科、理工'],
    ['本科', '', '本科'],
    ['本科', '不限', '本科'],
    ['', '理工', '理工'],
    ['不限', '师范', '师范'],
    ['不限', '不限', '高校类型'],
    ['', '', '高校类型'],
    [undefined, undefined, '高校类型'],
  ])('level %j with type %j reads %j', (levelName, typeName, label) => {
    expect(jobLabel({ levelName, typeName })).toBe(label)
  })

  it.each([
    [0, 0, false],
    [1, 0, true],
    [0, 3, true],
  ])('codes %j and %j are dark: %j', (joblevel, jobtype, dark) => {
    expect(jobActive({ joblevel, jobtype })).toBe(dark)
  })
})
