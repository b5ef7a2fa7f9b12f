/*
 * Pins down, by tables of input and expected output, how the reply helpers treat values of the
 * wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, listOf, recordsOf, shownText } from './records'

describe('the records of a list', () => {
  // A nested list is dropped, not flattened, and the text "[]" is not parsed.
  it.each([
    [
      [{ id: 1 }, null, 3, 'x', [{ id: 3 }], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [null, []],
    [{ list: [{ id: 1 }] }, []],
    ['[]', []],
  ])('%j holds %j', (list, records) => expect(recordsOf(list)).toEqual(records))

  // Unlike `recordsOf`, the null entry stays.
  it.each([
    [
      [{ id: 1 }, null],
      [{ id: 1 }, null],
    ],
    [{ list: [] }, []],
    [null, []],
  ])('%j as a list is %j', (list, entries) => expect(listOf(list)).toEqual(entries))

  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('%j is a record: %j', (value, record) => expect(isRecord(value)).toBe(record))

  // Zero must show as "0": a plain truthiness check would lose it.
  it.each([
    ['2020-06-01', '2020-06-01'],
    [0, '0'],
    [null, ''],
    [{ text: 'x' }, ''],
    [['x'], ''],
  ])('%j is shown as %j', (value, text) => expect(shownText(value)).toBe(text))
})
