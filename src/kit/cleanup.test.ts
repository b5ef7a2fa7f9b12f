/*
 * Checks that work registered through the cleanup ends with its effect scope, or earlier through
 * its own remover. Fake timers let the tests see both what fires and what is still pending.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCleanup } from './cleanup'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the scope-bound cleanup', () => {
  it('ends timers, intervals and listeners with its scope and marks itself disposed', () => {
    const scope = effectScope()
    // Created inside run, since the cleanup ties itself to the scope active at that moment.
    const c = scope.run(() => useCleanup())!
    const fired: string[] = []
    const target = new EventTarget()
    c.timeout(() => fired.push('timeout'), 100)
    c.interval(() => fired.push('interval'), 100)
    c.listen(target, 'ping', () => fired.push('ping'))
    scope.stop()
    vi.advanceTimersByTime(500)
    target.dispatchEvent(new Event('ping'))
    // The timer count proves the timers were cleared, not merely silenced.
    expect([fired, c.disposed, vi.getTimerCount()]).toEqual([[], true, 0])
  })

  it('gives removers that end one task early, and starts nothing after the end', () => {
    const scope = effectScope()
    const c = scope.run(() => useCleanup())!
    const target = new EventTarget()
    const seen: string[] = []
    const stop = c.listen(target, 'ping', () => seen.push('ping'))
    target.dispatchEvent(new Event('ping'))
    stop()
    target.dispatchEvent(new Event('ping'))
    scope.stop()
    // After the end a timeout is dropped, while add runs its function at once, hence the single
    // undo call.
    c.timeout(() => seen.push('late'), 10)
    const undo = vi.fn()
    c.add(undo)
    vi.advanceTimersByTime(50)
    expect([seen, undo.mock.calls.length]).toEqual([['ping'], 1])
  })
})
