/*
 * Checks the conversion of design units to px and the life of a drawn chart: one instance per
 * option, disposed before the next one or on unmount.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeSystem } from './testing'
import { flushPromises } from '@/test-utils'
import { rpx2px } from './chart-size'
import Chart from './chart.vue'
import { draw } from './echarts'

// Stands in for the chart library, which needs a real canvas; each draw returns its own dispose,
// so the charts can be told apart.
vi.mock('./echarts', () => ({ draw: vi.fn(() => ({ dispose: vi.fn() })) }))

describe('rpx2px', () => {
  // The width is capped at 480, and a window of 0 counts as 375.
  it.each([
    [700, 375, 350],
    [750, 393, 393],
    [750, 1200, 480],
    [750, 0, 375],
  ])('%i rpx at a %i px window is %i px', (rpx, width, px) => {
    expect(rpx2px(rpx, width)).toBe(px)
  })
})

describe('chart', () => {
  it('draws a new chart for each option at the px size, disposing the last, and none for null', async () => {
    fakeSystem({ windowWidth: 375 })
    const w = mount(Chart, { props: { option: { a: 1 }, width: 700, height: 400 } })
    await flushPromises()
    // The element is sliced off. At 375 px, 700 rpx give 700 * 375 / 750 = 350 and 400 give 200.
    expect(vi.mocked(draw).mock.calls[0].slice(1)).toEqual([
      { a: 1 },
      { width: 350, height: 200, pixelRatio: 3 },
    ])
    const first = vi.mocked(draw).mock.results[0].value as { dispose: ReturnType<typeof vi.fn> }
    await w.setProps({ option: { a: 2 } })
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(2)
    expect(first.dispose).toHaveBeenCalled()
    const second = vi.mocked(draw).mock.results[1].value as { dispose: ReturnType<typeof vi.fn> }
    await w.setProps({ option: null })
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(2)
    expect(second.dispose).toHaveBeenCalled()
  })

  it('draws nothing when removed while the library loads, and disposes its chart when removed', async () => {
    // Drops the calls of the test before, so results[0] below is this test's chart.
    vi.mocked(draw).mockClear()
    // Unmounted before the dynamic import settles, so the load ends with no component to draw for.
    mount(Chart, { props: { option: { a: 1 }, width: 700, height: 400 } }).unmount()
    await flushPromises()
    expect(draw).not.toHaveBeenCalled()
    const w = mount(Chart, { props: { option: { a: 1 }, width: 700, height: 400 } })
    await flushPromises()
    const drawn = vi.mocked(draw).mock.results[0].value as { dispose: ReturnType<typeof vi.fn> }
    w.unmount()
    expect(drawn.dispose).toHaveBeenCalled()
  })
})
