/*
 * Covers agent matching, the clipboard fallback and the cached window measurement, which is module
 * state that outlives a single call.
 */
import { describe, expect, it, vi } from 'vitest'
import { platformFromAgent } from './system'

describe('platform', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web'],
  ])('reads %s as %s', (agent, platform) => {
    expect(platformFromAgent(agent)).toBe(platform)
  })
})

describe('setClipboardData', () => {
  it('reports a refused copy and leaves no field behind', async () => {
    // jsdom offers neither the clipboard nor execCommand: both roads fail
    const { setClipboardData } = await import('./system')
    // With no clipboard the first road is skipped; the missing execCommand then throws, which
    // yields false, and the finally block removes the textarea.
    await expect(setClipboardData('ABC123')).resolves.toBe(false)
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})

describe('getSystemInfoSync', () => {
  it('measures the window once, and again after a resize', async () => {
    const { getSystemInfoSync, setSystemFacility } = await import('./system')
    setSystemFacility()
    // Drops a measurement cached earlier, which setSystemFacility() leaves alone.
    window.dispatchEvent(new Event('resize'))
    // Each measurement appends one safe-area probe to the body, so these calls count measurements.
    const probes = vi.spyOn(document.body, 'appendChild')
    const first = getSystemInfoSync()
    // Callers get a copy, so this write must not reach the cached figures.
    first.windowWidth = -1
    expect(getSystemInfoSync().windowWidth).not.toBe(-1)
    expect(probes).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    getSystemInfoSync()
    expect(probes).toHaveBeenCalledTimes(2)
  })
})
