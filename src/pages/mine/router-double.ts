/**
 * The page stack as the member pages' tests see it: every opening is recorded, none is made.
 * A test file hands it to `vi.mock('@/kit/router', …)` and imports it, so the records start
 * empty in every test.
 */
import { beforeEach, vi } from 'vitest'

export const routerDouble = {
  navigateTo: vi.fn(async (_url: string) => {}),
  redirectTo: vi.fn(async (_url: string) => {}),
  reLaunch: vi.fn(async (_url: string) => {}),
  navigateBack: vi.fn(),
}

beforeEach(() => {
  for (const f of Object.values(routerDouble)) f.mockClear()
})
