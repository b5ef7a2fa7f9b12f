/** Measuring what the screen shows, for the tests on other phones and windows. */
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import type { DeviceProfile } from './browser.ts'
import { ARTIFACTS } from './harness.ts'

export interface Box {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** Where an element is drawn, in px of the viewport. */
export function boxOf(target: Locator): Promise<Box> {
  return target.first().evaluate((el) => {
    const r = el.getBoundingClientRect()
    return {
      top: r.top,
      bottom: r.bottom,
      left: r.left,
      right: r.right,
      width: r.width,
      height: r.height,
    }
  })
}

/** The profile's length of `n` rpx: 750 rpx make the app column, 480 px at most. */
export function rpxOf(profile: DeviceProfile, n: number): number {
  const width = Math.min(profile.context.viewport?.width ?? 375, 480)
  return (n * width) / 750
}

/** The viewport's height less the home indicator: where the lowest control may end. */
export function usableBottom(profile: DeviceProfile): number {
  return (profile.context.viewport?.height ?? 812) - (profile.safeArea?.bottom ?? 0)
}

/** Within half a device pixel or so: layout rounds to the pixel grid. */
export function near(actual: number, expected: number, what: string, slack = 1): void {
  if (Math.abs(actual - expected) > slack)
    throw new Error(`${what}: ${actual.toFixed(2)} px, expected ${expected.toFixed(2)} px`)
}

export function atLeast(actual: number, floor: number, what: string): void {
  if (actual < floor - 0.5) throw new Error(`${what}: ${actual.toFixed(2)} px, below ${floor} px`)
}

export function atMost(actual: number, ceiling: number, what: string): void {
  if (actual > ceiling + 0.5)
    throw new Error(`${what}: ${actual.toFixed(2)} px, past ${ceiling} px`)
}

/** A screen on the way, kept beside the last one the harness keeps, once it has slid in. */
export async function keepScreen(page: Page, suite: string, name: string): Promise<void> {
  // Two frames first: a transition starts a frame after its element came in.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await page.screenshot({ path: join(ARTIFACTS, `${suite}--${name}.png`) })
}
