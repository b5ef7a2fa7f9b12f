/**
 * The page stack as the plan pages' tests see it: every opening is recorded, none is made. A test
 * hands it to `vi.mock('@/kit/router', …)`; it imports nothing that imports the router.
 */
import { beforeEach, vi } from 'vitest'

export const stackDouble = {
  navigateTo: vi.fn(async (_url: string) => {}),
  redirectTo: vi.fn(async (_url: string) => {}),
  reLaunch: vi.fn(async (_url: string) => {}),
  navigateBack: vi.fn((_delta?: number) => {}),
}

beforeEach(() => {
  for (const f of Object.values(stackDouble)) f.mockClear()
})
