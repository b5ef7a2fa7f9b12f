/*
 * Tests the block arithmetic first with plain numbers, then the component that uses it.
 * `rowBlocks` cuts the list and `drawnBlocks` picks the blocks near the view. The test page has no
 * layout, so the component part shows the fallback, in which each row is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import WindowedRows from './windowed-rows.vue'
import { BLOCK_ROWS, drawnBlocks, rowBlocks } from './windowed-rows'

/**
 * With the margin, the drawn strip runs from -800 to 1600.
 */
const band = { listTop: 0, viewTop: 0, viewBottom: 800, margin: 800 }

describe('drawnBlocks', () => {
  // With `listTop` -3500, the third block spans -1500 to -500 and still reaches into the strip;
  // the second ends at -1500, above it.
  it.each([
    ['at the top: the view and one screen under it', 0, [true, true, false, false, false]],
    ['far down: the blocks about the view', -3500, [false, false, true, true, true]],
    ['at the end: the last blocks', -4200, [false, false, false, true, true]],
    ['in the middle: one screen above and below', -2000, [false, true, true, true, false]],
  ])('%s', (_, listTop, drawn) => {
    expect(drawnBlocks([1000, 1000, 1000, 1000, 1000], { ...band, listTop })).toEqual(drawn)
  })

  // The known heights average 1000, so the unknown third block is taken to span -1000 to 0 and the
  // fourth starts at 0.
  it('draws every block it has no height for, and counts it as high as the others meanwhile', () => {
    // Two measured blocks far above, one new block at the end, and one of unknown height before it.
    expect(
      drawnBlocks([1000, 1000, undefined, 1000, undefined], { ...band, listTop: -3000 }),
    ).toEqual([false, false, true, true, true])
    // A list that cannot be measured (no layout) draws all of its rows.
    expect(drawnBlocks([0, 0, 0], band)).toEqual([true, true, true])
  })
})

describe('rowBlocks', () => {
  it('cuts the rows into blocks and keeps the blocks whose rows did not change', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ i }))
    const first = rowBlocks(rows.slice(0, 20))
    const next = rowBlocks(rows, first)
    expect(next.map((b) => b.length)).toEqual([BLOCK_ROWS, BLOCK_ROWS, 5])
    // `toBe` checks identity: the same array must come back, not an equal one.
    expect(next[0]).toBe(first[0])
    expect(next[1]).toBe(first[1])
    // Dropping the first row shifts the others by one place, so no position matches.
    expect(rowBlocks(rows.slice(1), next)[0]).not.toBe(next[0])
  })
})

describe('WindowedRows', () => {
  it('draws every row in order through its slot where nothing can be measured', async () => {
    const rows = ref(Array.from({ length: 12 }, (_, i) => `row ${i}`))
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(
            WindowedRows,
            { rows: rows.value },
            {
              default: ({ row, index }: { row: string; index: number }) =>
                h('p', { 'data-index': index }, row),
            },
          ),
      ),
    )
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(rows.value)
    rows.value = [...rows.value, 'row 12']
    await nextTick()
    // The index counts through the whole list: this row is the third of the second block.
    expect(wrapper.findAll('p').at(-1)?.attributes('data-index')).toBe('12')
    rows.value = ['again']
    await nextTick()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['again'])
  })
})
