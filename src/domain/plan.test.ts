/*
 * Checks the plan's card labels, the mapping from slot letters to positions and study levels, and
 * the matching of college ids. The functions are called directly with values as a reply or a route
 * may carry them.
 */
import { describe, expect, it } from 'vitest'
import { planBatch } from '@/test-utils'
import type { BatchSlot } from '@/api/types/plan'
import { minLabel, sameSchool, slotIndex, slotLevel, yearLabel } from './plan'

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
    expect(minLabel(min)).toBe(d)
    expect(minLabel(min, { keepUnit: true })).toBe(w)
  })
})

describe('slots', () => {
  // The outer batches have ids 30 and 22, so slot "b" reads 1 at id 19 only if the second batch
  // alone decides; 20 is the first id that gives 2.
  it.each<[BatchSlot, number, 1 | 2]>([
    ['a', 30, 1],
    ['b', 12, 1],
    ['b', 19, 1],
    ['b', 20, 2],
    ['b', 21, 2],
    ['z', 1, 2],
  ])('slot %s with a second batch of id %i has study level %i', (slot, id, level) => {
    expect(slotLevel(slot, [planBatch(30), planBatch(id), planBatch(22)])).toBe(level)
  })

  // "c" letters a read-only section, not an editor slot, so it has no position.
  it.each([
    ['a', 0],
    ['b', 1],
    ['z', 2],
    ['c', null],
    ['0', null],
    [undefined, null],
  ])('slot letter %j is position %j', (letter, at) => {
    expect(slotIndex(letter)).toBe(at)
  })
})

describe('entry card figures', () => {
  it.each([
    [2023, 690, '2023年最低分', '690分'],
    ['2023', '690', '2023年最低分', '690分'],
    ['null', 'null', '--年最低分', '--'],
    [null, null, '--年最低分', '--'],
    [undefined, undefined, '--年最低分', '--'],
    [0, '0', '--年最低分', '--'],
    ['', '', '--年最低分', '--'],
  ])('year %j and score %j read %s and %s', (year, min, yearText, minText) => {
    expect([yearLabel(year), minLabel(min)]).toEqual([yearText, minText])
  })
})

describe('one college, two spellings', () => {
  // An empty text and null both convert to 0, so blanks must be refused before the numeric
  // comparison or they would match college 0.
  it.each([
    [5, '5', true],
    ['05', 5, true],
    [5, 6, false],
    ['', 0, false],
    [null, 0, false],
    ['x', 'x', false],
  ])('%j and %j are the same college: %j', (a, b, same) => {
    expect(sameSchool(a, b)).toBe(same)
  })
})
