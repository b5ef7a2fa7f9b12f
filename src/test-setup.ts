import { afterEach } from 'vitest'
import { restoreKit } from '@/kit/testing'

afterEach(() => {
  restoreKit()
  globalThis.localStorage?.clear()
})
