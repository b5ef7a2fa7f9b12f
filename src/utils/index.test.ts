/*
 * Checks cutTextLen against a table of inputs, and debounce under fake timers. Both debounce tests
 * play a list of call times through callsAt, then compare when the handler ran and with which
 * arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cutTextLen, debounce } from './index'

describe('cutTextLen', () => {
  it.each([
    ['', 7, undefined, '<无>'],
    [null, 7, undefined, '<无>'],
    [undefined, 7, undefined, '<无>'],
    ['', 7, '暂无', '暂无'],
    ['计算机科学与技术', 7, undefined, '计算机科学与技'],
    ['计算机科学与技', 7, undefined, '计算机科学与技'],
    ['abc', 7, '暂无', 'abc'],
  ])('cuts %j to %i (default %j) as %j', (text, max, def, out) => {
    expect(cutTextLen(text, max, def)).toBe(out)
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Calls onBottom at each given millisecond and passes that time as the argument, so a run shows
  // which call it came from. The times must ascend, since the clock moves on by their differences.
  function callsAt(times: number[], immediate: boolean) {
    const runs: { at: number; self: unknown; args: unknown[] }[] = []
    const start = Date.now()
    const component = {
      name: 'list',
      onBottom: debounce(
        function (this: unknown, ...args: unknown[]) {
          runs.push({ at: Date.now() - start, self: this, args })
        },
        1000,
        immediate,
      ),
    }
    let now = 0
    for (const t of times) {
      vi.advanceTimersByTime(t - now)
      now = t
      component.onBottom(t)
    }
    // Outlasts the 1000 ms wait, so a run still pending after the last call is recorded too.
    vi.advanceTimersByTime(5000)
    return { runs, component }
  }

  it.each([
    ['a burst, then a call after the wait', [0, 300, 900, 2000], [0, 2000]],
    // Quick flicks: the wait counts from the call that ran, not from the last one dropped.
    ['calls 450 ms apart', [0, 450, 900, 1350], [0, 1350]],
    ['calls 1300 ms apart', [0, 1300, 2600], [0, 1300, 2600]],
    ['a call exactly the wait after the run', [0, 999, 1000], [0, 1000]],
    ['a call 1800 ms after the run and 900 ms after a dropped one', [0, 900, 1800], [0, 1800]],
  ])('with immediate runs at once and drops calls within the wait of the run: %s', (_, at, ran) => {
    const { runs, component } = callsAt(at, true)
    expect(runs.map((r) => [r.at, r.args])).toEqual(ran.map((t) => [t, [t]]))
    expect(runs[0].self).toBe(component)
  })

  it('without immediate runs a burst once, after its last call, with its arguments', () => {
    const { runs } = callsAt([0, 300, 900, 2000], false)
    // The calls at 300 and 900 each restart the wait, giving 900 + 1000 = 1900; the call at 2000
    // starts a new burst that runs at 3000.
    expect(runs.map((r) => [r.at, r.args])).toEqual([
      [1900, [900]],
      [3000, [2000]],
    ])
  })
})
