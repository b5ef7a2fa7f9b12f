/*
 * Checks the countdown against a faked clock: the shown seconds, the single finish, pausing, and
 * the end with its scope. Each test starts it through the helper and moves time by hand.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './countdown'

// Vitest fakes Date along with the timers, so the clock the countdown reads moves with them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdown() {
  const onFinish = vi.fn()
  const scope = effectScope()
  const c = scope.run(() => useCountdown({ onFinish }))!
  return { c, onFinish, scope }
}

describe('the countdown', () => {
  it('counts whole seconds down from the clock and finishes once', () => {
    const { c, onFinish, scope } = countdown()
    // The first tick runs inside start, so 3 shows before any time passes.
    c.start(3000)
    expect(c.seconds.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(2)
    vi.advanceTimersByTime(2000)
    expect([c.seconds.value, c.running.value, onFinish.mock.calls.length]).toEqual([0, false, 1])
    scope.stop()
  })

  it('holds with slowed timers: a late tick shows the time the clock says', () => {
    const { c, scope } = countdown()
    c.start(60_000)
    // A page in the background: 30 s pass before the one-second tick fires (31 s in all); a
    // count that took one off per tick would still show 59.
    vi.setSystemTime(Date.now() + 30_000)
    vi.advanceTimersToNextTimer()
    expect(c.seconds.value).toBe(29)
    scope.stop()
  })

  it('stands still while paused and goes on from there', () => {
    const { c, scope } = countdown()
    c.start(10_000)
    vi.advanceTimersByTime(2000)
    // 8000 ms are left here. Resuming sets a new end that far ahead, so the 5 s between cost
    // nothing, and 3 s later 5 remain.
    c.pause()
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(8)
    c.resume()
    vi.advanceTimersByTime(3000)
    expect(c.seconds.value).toBe(5)
    scope.stop()
  })

  it('ends with its scope: no timer is left and nothing finishes', () => {
    const { c, onFinish, scope } = countdown()
    c.start(2000)
    scope.stop()
    vi.advanceTimersByTime(5000)
    // Stopping cancels the tick without calling onFinish.
    expect([vi.getTimerCount(), onFinish.mock.calls.length, c.running.value]).toEqual([0, 0, false])
  })
})
