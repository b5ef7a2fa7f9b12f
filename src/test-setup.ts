import { afterEach, beforeEach } from 'vitest'
import { clearRouterDouble, restoreKit } from '@/kit/testing'

beforeEach(() => clearRouterDouble())

afterEach(() => {
  restoreKit()
  globalThis.localStorage?.clear()
})
