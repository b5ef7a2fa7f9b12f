import { describe, expect, it } from 'vitest'
import { collegeRow } from '@/test-utils'
import {
  cardLines,
  collegeName,
  collegeShow,
  provinceCell,
  recommendArgs,
  tiersOf,
  typeChoice,
} from './goToCollege'

describe('the college-type label', () => {
  it.each([
    [{ joblevel: 0, levelName: '不限', jobtype: 0, typeName: '不限' }, '高校类型', false],
    [{ joblevel: 1, levelName: '本科', jobtype: 0, typeName: '不限' }, '本科', true],
    [{ joblevel: 0, levelName: '不限', jobtype: 4, typeName: '医药' }, '医药', true],
    [{ joblevel: 2, levelName: '专科', jobtype: 2, typeName: '理工' }, '专科 、理工', true],
    [{ joblevel: '1', levelName: '本科', jobtype: undefined }, '本科', true],
  ])('%j reads %j', (choice, label, active) => {
    const c = typeChoice(choice as never)
    expect(collegeName(c)).toBe(label)
    expect(collegeShow(c)).toBe(active)
  })
})

describe('the province cell', () => {
  it.each([
    [
      { cityid: '11', name: '北京', show: true },
      { nowprovince: '11', cityName: '北京', cityShow: true },
    ],
    [
      { cityid: '0', name: '全国', show: true },
      { nowprovince: '0', cityName: '全国', cityShow: true },
    ],
    [
      { cityid: '0', name: '全国', show: false },
      { nowprovince: '0', cityName: '全国', cityShow: false },
    ],
    [
      { cityid: '44', name: '' },
      { nowprovince: '44', cityName: '全国', cityShow: false },
    ],
  ])('%j gives %j', (choice, cell) => {
    expect(provinceCell(choice)).toEqual(cell)
  })
})

it('asks with name, province as a number, level and type, 0 meaning any', () => {
  expect(recommendArgs({ name: '', province: '0', joblevel: 0, jobtype: 0 })).toEqual(['', 0, 0, 0])
  expect(recommendArgs({ name: '', province: '44', joblevel: 1, jobtype: 3 })).toEqual([
    '',
    44,
    1,
    3,
  ])
})

describe('a card', () => {
  it('shows the figures with their units and years', () => {
    const lines = cardLines(
      collegeRow({
        predictYear: 2024,
        predictScore: 650,
        year: 2023,
        min: 640,
        minRank: 9000,
        num: 80,
      }),
      2026,
      2027,
    )
    expect(lines).toEqual({
      predictLabel: '2024年预估分数线',
      predictScore: '650分',
      figures: [
        { caption: '2023年最低分', value: '640分' },
        { caption: '2023年排名', value: '9000名' },
        { caption: '2023年录取数', value: '80人' },
      ],
    })
  })

  it.each([null, 0, undefined])(
    'reads a missing figure (%j) as next year, this year, "--" and "-"',
    (v) => {
      const lines = cardLines(
        collegeRow({ predictYear: v, predictScore: v, year: v, min: v, minRank: v, num: v }),
        2026,
        2027,
      )
      expect(lines.predictLabel).toBe('2027年预估分数线')
      expect(lines.predictScore).toBe('--分')
      expect(lines.figures).toEqual([
        { caption: '2026年最低分', value: '-' },
        { caption: '2026年排名', value: '-' },
        { caption: '2026年录取数', value: '-' },
      ])
    },
  )
})

describe('a reply', () => {
  it('keeps the counts the service sends, not the lengths of the lists', () => {
    const t = tiersOf({
      sprits: [collegeRow()],
      safes: [],
      floors: [],
      sprintNum: 12,
      safeNum: 3,
      floorNum: 0,
      vip: false,
    })
    expect([t.sprits.length, t.sprintNum, t.safeNum, t.vip]).toEqual([1, 12, 3, false])
  })

  it('reads missing or malformed fields as empty tiers, locked unless vip is true', () => {
    expect(tiersOf(null)).toEqual(tiersOf({}))
    const t = tiersOf({ sprits: null, sprintNum: 'x', vip: null } as never)
    expect([t.sprits, t.sprintNum, t.vip]).toEqual([[], 0, false])
    expect(tiersOf({ vip: true }).vip).toBe(true)
  })
})
