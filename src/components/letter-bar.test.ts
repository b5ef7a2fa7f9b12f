/*
 * Checks the letter bar's logic without a picker around it: the mapping from a finger's position
 * to a group, the state of one drag from touch to release, and the scrolling to the named block.
 */
import { describe, expect, it } from 'vitest'
import { bandAt, scrollToGroup, useLetterBar } from './letter-bar'

describe('the letter bar', () => {
  it.each([
    // A bar at 100 px with 5 or 20 groups, as the province and city pickers draw them.
    [145, 100, 5, 2],
    [100, 100, 5, null],
    [60, 100, 5, null],
    [5000, 100, 5, 4],
    [101, 100, 20, 0],
    [5000, 100, 20, 19],
    [40, 100, 20, null],
    [125, 100, 4, 1],
    [159, 100, 4, 2],
    [900, 100, 4, 3],
    [150, null, 4, null],
    [150, 100, 0, null],
  ])('a finger at y = %d on a bar at %j px marks group %j of %j', (y, top, count, index) => {
    // With 5 groups, y = 145 is 45 px below the top, and 45 / 20 rounds down to 2; y = 5000 would
    // give 245 and is held at the last index, 4.
    expect(bandAt(y, top, count)).toBe(index)
  })

  it('shows the letter on a touch, follows the drag band by band and names the group at the end', () => {
    const names = ['all', 'A', 'B', 'Z']
    const bar = useLetterBar(() => names)
    bar.move(150)
    expect(bar.listCur.value).toBe('') // not measured: nothing changes
    bar.measure({ getBoundingClientRect: () => ({ top: 100 }) } as HTMLElement)
    bar.start('A')
    expect([bar.hidden.value, bar.listCur.value]).toEqual([false, 'A'])
    // 45 px below the measured top is band 2, which is "B" in `names`.
    bar.move(145)
    expect(bar.end()).toBe('B')
    expect([bar.hidden.value, bar.listCurID.value]).toEqual([true, 'B'])
    bar.measure(null)
    expect(bar.top.value).toBe(100) // no bar drawn: the last position stays
  })

  it('scrolls the list to the named block, without scrollTo by the scroll position', () => {
    const list = document.createElement('div')
    list.innerHTML = '<div data-group="A"></div><div data-group="B"></div>'
    const b = list.children[1] as HTMLElement
    // The elements are never laid out, so the position is set by hand; the list's own offset is 0,
    // which leaves 240 as the target.
    Object.defineProperty(b, 'offsetTop', { value: 240 })
    scrollToGroup(list, 'B')
    expect(list.scrollTop).toBe(240)
    scrollToGroup(list, 'Q')
    scrollToGroup(null, 'B')
    expect(list.scrollTop).toBe(240)
  })
})
