/*
 * Checks how taps on the launch screen reach the app through a window field and an event, before
 * and after listening starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { takeLaunchTaps } from './launch-tap'

/**
 * The field is set first: listeners run inside `dispatchEvent` and read the tab from the window,
 * not from the event.
 */
const tap = (tab: string) => {
  window.__launchTab = tab
  window.dispatchEvent(new Event('launch-tab'))
}

describe('takeLaunchTaps', () => {
  afterEach(() => {
    delete window.__launchTab
  })

  it('takes the tab tapped before the app started at once, later taps as they come, none after the stop', () => {
    window.__launchTab = 'college'
    const take = vi.fn()
    const stop = takeLaunchTaps(take)
    expect(take.mock.calls).toEqual([['college']])
    tap('mine')
    expect(take.mock.calls).toEqual([['college'], ['mine']])
    stop()
    tap('home')
    expect(take).toHaveBeenCalledTimes(2)
  })

  it('takes nothing without a tap, nor a value that names no tab', () => {
    const take = vi.fn()
    takeLaunchTaps(take)()
    window.__launchTab = 'settings'
    // The value is removed before it is checked, so an unknown name is dropped for good.
    takeLaunchTaps(take)()
    expect(take).not.toHaveBeenCalled()
    expect(window.__launchTab).toBeUndefined()
  })
})
