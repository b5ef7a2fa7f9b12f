import { describe, expect, it } from 'vitest'
import { minLabel, yearLabel } from './plan'

describe('plan card figures', () => {
  it.each([
    [2024, 598, '2024年最低分', '598分', '598分'],
    [0, null, '--年最低分', '--', '--分'],
    [null, 0, '--年最低分', '--', '--分'],
    [undefined, undefined, '--年最低分', '--', '--分'],
    ['null', 'null', '--年最低分', '--', '--分'],
    ['2023', '575', '2023年最低分', '575分', '575分'],
  ])('year %j and score %j read %j, %j (details) and %j (wizard)', (year, min, y, d, w) => {
    expect(yearLabel(year)).toBe(y)
    expect(minLabel(min, false)).toBe(d)
    expect(minLabel(min, true)).toBe(w)
  })
})
