import { describe, expect, it } from 'vitest'
import { recordsOf } from './records'

describe('the records of a list', () => {
  it.each([
    [
      [{ id: 1 }, null, 3, 'x', { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [null, []],
    [{ list: [{ id: 1 }] }, []],
    ['[]', []],
  ])('%j holds %j', (list, records) => expect(recordsOf(list)).toEqual(records))
})
