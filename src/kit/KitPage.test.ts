import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import { mount } from '@vue/test-utils'
import KitPage from './KitPage.vue'
import { onReachBottom } from './page'

/** A scroll box whose sizes the test sets, and a content whose growth the test reports. */
function page() {
  const reached = vi.fn()
  let resized: (() => void) | null = null
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        resized = cb
      }
      observe() {}
      disconnect() {}
    },
  )
  const Content = markRaw(
    defineComponent(() => {
      onReachBottom(reached)
      return () => h('div')
    }),
  )
  const w = mount(KitPage, {
    props: {
      entry: { id: 1, route: 'test/page', query: {}, fullPath: '/test/page', component: Content },
      visible: true,
    },
  })
  const box = w.element as HTMLElement
  const size = { top: 0, height: 1000 }
  Object.defineProperty(box, 'clientHeight', { get: () => 800 })
  Object.defineProperty(box, 'scrollHeight', { get: () => size.height })
  Object.defineProperty(box, 'scrollTop', { get: () => size.top, set: (v) => (size.top = v) })
  return {
    reached,
    /** The view moves to `top` (any way of scrolling ends in a scroll event). */
    scrollTo: async (top: number) => {
      size.top = Math.min(top, size.height - 800)
      await w.trigger('scroll')
    },
    /** The content takes `height`; with `observed`, the browser reports the change. */
    grow: (height: number, observed = true) => {
      size.height = height
      size.top = Math.min(size.top, height - 800)
      if (observed) resized?.()
    },
    w,
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('the reach of the bottom', () => {
  it.each([
    ['reported', true],
    ['not reported', false],
  ])(
    'counts again when a jump lands at the bottom of content that grew (growth %s)',
    async (_, observed) => {
      const p = page()
      await p.scrollTo(200)
      p.grow(2000, observed)
      // One jump straight to the end, as a wheel fling or the End key makes it.
      await p.scrollTo(1200)
      expect(p.reached).toHaveBeenCalledTimes(2)
    },
  )

  it('counts when content grows while the view stays at the bottom', async () => {
    const p = page()
    await p.scrollTo(200)
    // A short page: the view is still within the bottom's reach after it landed.
    p.grow(1040)
    expect(p.reached).toHaveBeenCalledTimes(2)
  })

  it('asks nothing when content shrinks under the view, until the view comes back', async () => {
    const p = page()
    await p.scrollTo(200)
    p.grow(1040)
    p.grow(1000)
    await p.scrollTo(200)
    expect(p.reached).toHaveBeenCalledTimes(2)
    await p.scrollTo(0)
    await p.scrollTo(200)
    expect(p.reached).toHaveBeenCalledTimes(3)
  })

  it('asks nothing for content that fits the view before any reach of the bottom', () => {
    const p = page()
    p.grow(600)
    expect(p.reached).not.toHaveBeenCalled()
  })
})
