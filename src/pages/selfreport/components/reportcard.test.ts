/*
 * Checks how a verdict on a plan becomes error counts, report rows, a grade picture and header
 * values. countVerdict and reportRows read the same fields separately, so a change to the meaning
 * of a value has to be made in both. Most fields are two-way with 1 as the good value, while
 * career runs from 0 to 2, and 3 marks a field still waiting for its verdict.
 */
import { describe, expect, it } from 'vitest'
import type { AspirationAnalysis } from '@/api/types/plan'
import {
  CAREER_ERROR,
  countVerdict,
  gradePicture,
  headerOf,
  pendingVerdict,
  reportRows,
  SAMPLE_VERDICT,
} from './reportcard'

/**
 * The base that other cases spread and override. Career needs 2 here, since 1 would already count
 * as a suggestion.
 */
const sound: AspirationAnalysis = {
  batchFill: 1,
  schoolFull: 1,
  majorFull: 1,
  floor: 1,
  sprint: 1,
  adjust: 1,
  career: 2,
  result: 2,
}

const icons = (v: AspirationAnalysis, sample = false) =>
  reportRows(v, sample).flatMap((g) => g.rows.map((r) => r.icon))
/**
 * The first row keeps its judgement apart from its text, so the two are joined to compare the full
 * wording.
 */
const texts = (v: AspirationAnalysis) =>
  reportRows(v).flatMap((g) => g.rows.map((r) => r.text + (r.judgement ?? '')))

describe('the verdict counters', () => {
  // With every field missing, four fields count as errors and two as suggestions because they are
  // not 1. Career adds to neither count, as it is compared with 0 and 1 exactly.
  it.each<[string, AspirationAnalysis, number, number]>([
    ['a sound plan', sound, 0, 0],
    ['career 1', { ...sound, career: 1 }, 0, 1],
    ['career 0', { ...sound, career: 0 }, 1, 0],
    ['five errors', { ...sound, batchFill: 0, floor: 0, sprint: 0, adjust: 0, career: 0 }, 5, 0],
    ['both fill rows short', { ...sound, schoolFull: 0, majorFull: 2, career: 1 }, 0, 3],
    ['every field missing', {}, 4, 2],
  ])('%s: %i serious errors and %i suggestions', (_n, v, errors, warnings) => {
    expect(countVerdict(v)).toEqual({ errornum: errors, warnnum: warnings })
  })
})

describe('the report rows', () => {
  it('a sound plan shows seven success rows with their positive texts', () => {
    expect(icons(sound)).toEqual(Array(7).fill('success'))
    expect(texts(sound)).toEqual([
      '批次填报合理',
      '院校填报合理',
      '专业全部填满',
      '有保底学校，填报合理',
      '有可冲刺院校，填报合理',
      '所有填报志愿（非保底学院）服从调剂，填报合理',
      '填报专业符合专业测评结果推荐专业，填报合理',
    ])
  })

  it("an unsound plan shows each row's negative icon and text", () => {
    const v = {
      batchFill: 0,
      schoolFull: 0,
      majorFull: 0,
      floor: 0,
      sprint: 0,
      adjust: 0,
      career: 0,
    }
    expect(icons(v)).toEqual(['error', 'warning', 'warning', 'error', 'error', 'error', 'error'])
    expect(texts(v)).toEqual([
      '批次填报不合理',
      '有未填报院校，建议优化',
      '有未填报专业，建议优化',
      '无可保底院校，填报不合理',
      '无冲刺学校，填报不合理',
      '有未服从调剂专业（非保底学院），填报不合理',
      CAREER_ERROR,
    ])
    expect(CAREER_ERROR).toContain('专业,填报')
  })

  // An unknown career value such as 7 has no icon yet still carries the error text, and it is not
  // pending.
  it.each([
    [1, 'warning', '填报专业没有符合职业测评结果推荐专业，建议优化'],
    [7, null, CAREER_ERROR],
    [undefined, null, CAREER_ERROR],
  ])('career %j shows icon %j', (career, icon, text) => {
    const row = reportRows({ ...sound, career })[2].rows[1]
    expect([row.icon, row.text]).toEqual([icon, text])
  })

  it('before the verdict every row is a grey bar of its width', () => {
    const rows = reportRows(pendingVerdict()).flatMap((g) => g.rows)
    expect(rows.map((r) => [r.pending, r.icon, r.bar])).toEqual(
      [30, 60, 80, 60, 80, 30, 60].map((bar) => [true, null, bar]),
    )
  })

  // In the sample, career 1 means success, whereas a real report shows a warning for the same
  // value. The fourth row is an error because the sample's floor is 0.
  it('the sample reads career two-way: 0 is a suggestion there', () => {
    expect(icons(SAMPLE_VERDICT, true)).toEqual([
      'success',
      'success',
      'success',
      'error',
      'success',
      'success',
      'warning',
    ])
    expect(icons({ ...SAMPLE_VERDICT, career: 1 }, true)[6]).toBe('success')
  })

  // The grey square belongs to 4 alone; 3, the pending value of the judged fields, draws nothing
  // as a grade.
  it.each([
    [0, 'bad'],
    [1, 'normal'],
    [2, 'best'],
    [4, 'grey'],
    [3, null],
    [-1, null],
  ])('grade %j draws %j', (rsty, picture) => {
    expect(gradePicture(rsty)).toBe(picture)
  })
})

// A score of 0 reads as "——", just like an absent one. Type 9 yields no subject name, so job keeps
// its earlier value, which is blank here.
describe('the report header', () => {
  const before = { province: '', job: '', score: '' }
  it.each([
    [
      { areaName: '湖南', typeId: 2, showGkScore: 580 },
      { province: '湖南', job: '理科', score: '580' },
    ],
    [
      { areaName: '北京', typeId: 3, showGkScore: 0 },
      { province: '北京', job: '综合', score: '——' },
    ],
    [
      { areaName: '江苏', typeId: 9 },
      { province: '江苏', job: '', score: '——' },
    ],
    [null, { province: '', job: '', score: '——' }],
  ])('profile %j shows %j', (gk, header) => {
    expect(headerOf(gk, before)).toEqual(header)
  })
})
