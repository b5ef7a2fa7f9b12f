import { afterEach, beforeEach, vi } from 'vitest'
import { clearRouterDouble, restoreKit } from '@/kit/testing'

beforeEach(() => clearRouterDouble())

afterEach(() => {
  // A test that failed under fake timers must not leave them to the next one.
  vi.useRealTimers()
  restoreKit()
  globalThis.localStorage?.clear()
})
