/*
 * Runs the launch handler against a faked system and checks the bar heights it records, with and
 * without an answer from that system.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeSystem } from '@/kit/testing'
import { setSystemFacility } from '@/kit/system'
import { bars } from './globals'
import { onLaunch } from './launch'

describe('launch handler', () => {
  // `bars` is one object shared by the cases; heights left in it would break the last test, which
  // expects it empty.
  afterEach(() => {
    delete bars.StatusBar
    delete bars.CustomBar
  })

  // CustomBar is the status bar plus 50 on android (24 + 50 = 74) and plus 45 on the other two (44
  // + 45 = 89).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ] as const)(
    'on %s with a %i px status bar records CustomBar %i',
    async (platform, statusBarHeight, custom) => {
      fakeSystem({ platform, statusBarHeight })
      await onLaunch()
      expect(bars).toEqual({ StatusBar: statusBarHeight, CustomBar: custom })
      // the stylesheets' headers read the same height
      const root = document.documentElement.style
      expect(root.getPropertyValue('--status-bar')).toBe(`${statusBarHeight}px`)
    },
  )

  it('leaves both heights unset when the system information never comes', async () => {
    setSystemFacility({
      info: () => {
        throw new Error('no system information')
      },
      hasNotch: () => false,
      networkType: () => 'wifi',
    })
    await onLaunch()
    expect(bars).toEqual({})
  })
})
