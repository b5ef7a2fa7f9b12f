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
    vi.advanceTimersByTime(5000)
    return { runs, component }
  }

  it('with immediate runs a burst once, at its first call, with the receiver and arguments', () => {
    const { runs, component } = callsAt([0, 300, 900, 2000], true)
    expect(runs.map((r) => [r.at, r.args])).toEqual([
      [0, [0]],
      [2000, [2000]],
    ])
    expect(runs[0].self).toBe(component)
  })

  it('without immediate runs a burst once, after its last call, with its arguments', () => {
    const { runs } = callsAt([0, 300, 900, 2000], false)
    expect(runs.map((r) => [r.at, r.args])).toEqual([
      [1900, [900]],
      [3000, [2000]],
    ])
  })
})
