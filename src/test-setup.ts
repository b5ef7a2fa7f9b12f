import { afterEach, vi } from 'vitest'
import { restoreKit } from '@/kit/testing'

afterEach(() => {
  // A test that failed under fake timers must not leave them to the next one.
  vi.useRealTimers()
  restoreKit()
  globalThis.localStorage?.clear()
})
