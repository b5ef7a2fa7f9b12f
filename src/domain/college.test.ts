/*
 * Pins how a college record turns into what a card or filter shows: figures with captions, tags, a
 * detail address and the label of the type filter. Most cases are tables of raw service values,
 * because missing, zero and oddly typed fields decide much of the outcome. The recommendation
 * groups at the end run the same functions with other options, which change units, placeholders
 * and the way a label is joined.
 */
import { describe, expect, it } from 'vitest'
import { collegeRow } from '@/test-utils'
import {
  cardLines,
  collegeDetailRoute,
  collegeTags,
  jobActive,
  jobLabel,
  keptChoice,
  tiersOf,
} from './college'

describe('cardLines', () => {
  // Mixes the kinds of value a row can hold: a score of 0 and a null rank both read as missing,
  // while the count given as text is shown as it is.
  const row = { predictYear: 2024, predictScore: 0, year: 2023, min: 610, minRank: null, num: '35' }

  it('gives every figure of a shown row, "--" for the missing ones', () => {
    expect(cardLines(row)).toEqual({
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
    // A missing year becomes "--" inside the caption, but the values are undefined rather than
    // "--", so a hidden figure can be told from a missing one.
    const lines = cardLines({ ...row, year: undefined }, { shown: false })
    expect(lines.predictScore).toBeUndefined()
    expect(lines.figures.map((f) => [f.caption, f.value])).toEqual([
      ['--年最低分', undefined],
      ['--年排名', undefined],
      ['--年录取数', undefined],
    ])
  })
})

describe('collegeDetailRoute', () => {
  // The id is encoded, so an `&` cannot start a second parameter. An empty id and ".." give no
  // route, just like a missing one.
  it.each([
    [7, '/pages/collegedetail/collegedetail?id=7'],
    ['a&b', '/pages/collegedetail/collegedetail?id=a%26b'],
    [null, null],
    [undefined, null],
    ['', null],
    ['..', null],
  ])('for the id %j gives %s', (id, url) => {
    expect(collegeDetailRoute(id)).toBe(url)
  })
})

describe('collegeTags', () => {
  // Takes the flags in the order 985, 211, first class, world class; the cast lets a case pass
  // values outside the declared types.
  const flags = (u985: unknown, u211: unknown, firstClass: unknown, worldClass: unknown) =>
    collegeTags({ u985, u211, firstClass, worldClass } as never).map((t) => t.text)

  // Only the number 1 sets a flag: 2, the text '1' and `true` give no tag. Either of the last two
  // flags brings 双一流, and both together still bring it once.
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
    [
      [0, 1, 0, 1],
      ['211', '双一流'],
    ],
    [
      [1, 1, 0, 1],
      ['985', '211', '双一流'],
    ],
    [[0, 0, 1, 0], ['双一流']],
    [[0, 1, null, ''], ['211']],
    [[2, null, null, null], []],
    [[0, 1, '', null], ['211']],
    [[0, 0, '', 0], []],
    [[2, null, 0, undefined], []],
    [['1', '1', '1', true], []],
  ])('flags %j give the tags %j, in order and 双一流 once', (f, tags) => {
    expect(flags(f[0], f[1], f[2], f[3])).toEqual(tags)
  })

  // The option loosens just the two double-first-class flags. There 2 and '1' count, while 0, '0',
  // '' and a missing value do not; `u211: '1'` is still no 211 tag.
  it.each([
    [{ u985: 2, u211: '1', firstClass: 2, worldClass: 0 }, ['双一流']],
    [{ u985: 0, u211: 1, firstClass: '', worldClass: '1' }, ['211', '双一流']],
    [{ u985: 1, u211: 0, firstClass: null, worldClass: '0' }, ['985']],
    [{ u985: 0, u211: 0, firstClass: undefined, worldClass: '' }, []],
  ])('where any given double-first-class flag counts, %j gives %j', (row, tags) => {
    const given = collegeTags(row as never, { doubleFirstClassWhenGiven: true })
    expect(given.map((t) => t.text)).toEqual(tags)
  })

  it('reads a record without flags, or none, as no tags', () => {
    expect(collegeTags({})).toEqual([])
    expect(collegeTags(null)).toEqual([])
  })

  it('colours every tag its own way', () => {
    expect(
      collegeTags({ u985: 1, u211: 1, firstClass: 1, worldClass: 0 }).map((t) => t.color),
    ).toEqual(['#61baf5', '#61d6f5', '#ff8f8f'])
  })
})

describe('jobLabel and jobActive', () => {
  // "不限" and an empty name both mean no choice and are left out. When neither part remains, the
  // filter's own caption is shown.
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

  // The dark state follows the codes, not the names: one code other than 0 is enough.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [0, 3, true],
  ])('codes %j and %j are dark: %j', (joblevel, jobtype, dark) => {
    expect(jobActive({ joblevel, jobtype })).toBe(dark)
  })
})

describe("the recommendations' college-type label", () => {
  // With `byCodes` the parts are joined with a space before the "、", unlike the plain label above.
  // The last case has a code given as text and no type at all, and still reads as a level choice.
  it.each([
    [{ joblevel: 0, levelName: '不限', jobtype: 0, typeName: '不限' }, '高校类型', false],
    [{ joblevel: 1, levelName: '本科', jobtype: 0, typeName: '不限' }, '本科', true],
    [{ joblevel: 0, levelName: '不限', jobtype: 4, typeName: '医药' }, '医药', true],
    [{ joblevel: 2, levelName: '专科', jobtype: 2, typeName: '理工' }, '专科 、理工', true],
    [{ joblevel: '1', levelName: '本科', jobtype: undefined }, '本科', true],
  ])('%j reads %j', (choice, label, active) => {
    // The choice goes through `keptChoice` first, so the label and the dark state are read from
    // the kept form.
    const c = keptChoice(choice as never, 'coded')
    expect(jobLabel(c, { byCodes: true })).toBe(label)
    expect(jobActive(c)).toBe(active)
  })
})

describe('a recommendation card', () => {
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
      { recommend: { thisYear: 2026, nextYear: 2027 } },
    )
    // With `recommend` given, present figures carry their units, and the years of the row win over
    // `thisYear` and `nextYear`.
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

  // Zero counts as missing, for years too. The prediction falls back to `nextYear`, 2027, and the
  // past figures to `thisYear`, 2026. The predicted score keeps its unit after the placeholder,
  // while the other figures show a bare "-".
  it.each([null, 0, undefined])(
    'reads a missing figure (%j) as next year, this year, "--" and "-"',
    (v) => {
      const lines = cardLines(
        collegeRow({ predictYear: v, predictScore: v, year: v, min: v, minRank: v, num: v }),
        { recommend: { thisYear: 2026, nextYear: 2027 } },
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

describe('a recommendation reply', () => {
  it('keeps the counts the service sends, not the lengths of the lists', () => {
    // `sprits` holds one row but `sprintNum` says 12, so a count taken from the list would show up
    // as 1.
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
    // A count that is not a number becomes 0 and a null list an empty one, so a caller can read
    // `length` without a check.
    const t = tiersOf({ sprits: null, sprintNum: 'x', vip: null } as never)
    expect([t.sprits, t.sprintNum, t.vip]).toEqual([[], 0, false])
    expect(tiersOf({ vip: true }).vip).toBe(true)
  })
})
