import { describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstPageDrawn } from './first-screen-shown'

describe('afterFirstScreen', () => {
  it('holds its work until the first page is on screen, then runs it, and later work at once', async () => {
    const first = vi.fn()
    afterFirstScreen(first)
    await new Promise((done) => setTimeout(done))
    expect(first).not.toHaveBeenCalled()
    // Without element timing (jsdom has none) the page is on screen two frames after its drawing.
    firstPageDrawn()
    await new Promise<void>((done) => afterFirstScreen(done))
    expect(first).toHaveBeenCalledTimes(1)
    const later = vi.fn()
    afterFirstScreen(later)
    expect(later).toHaveBeenCalledTimes(1)
  })
})
