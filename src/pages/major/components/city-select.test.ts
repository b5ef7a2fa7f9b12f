/*
 * Mounts the two filter drawers of the colleges list on a real store and checks that a tapped chip
 * is written to the `major` module and that the drawer's open flag drops. The province drawer
 * builds its blocks from a routed reply, so `openCity` sets the route first, raises the flag,
 * mounts, and then waits for the reply to be drawn. The college-level drawer is mounted without a
 * route.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import {
  envelope,
  flushPromises,
  mountPage,
  routeTransport,
  type FakeReply,
  silenceConsole,
} from '@/test-utils'
import CitySelect from './city-select.vue'
import CollegeLevelDrawer from './college-level.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

const groups = {
  A: [{ areaId: 34, areaName: '安徽' }],
  B: [{ areaId: 11, areaName: '北京' }],
  C: [{ areaId: 50, areaName: '重庆' }],
}

async function openCity(reply: FakeReply = { body: envelope(groups) }) {
  routeTransport({ 'GET /area/list-group': () => reply })
  const store = createAppStore()
  await store.dispatch('major/setCitySelectDialog', true)
  // Attached to the document because `isVisible` gives reliable answers just for elements that are
  // part of it.
  const w = await mountPage(CitySelect, { attachTo: document.body, global: { plugins: [store] } })
  await flushPromises()
  return { w, store }
}

/**
 * The smallest event the drawer's touch handler needs here: the finger's height in the first
 * touch.
 */
const touch = (y: number) => ({ touches: [{ clientY: y }] })

describe('the province drawer', () => {
  it('heads its first block "所在地" with "全国" chosen and "#" marked', async () => {
    const { w } = await openCity()
    expect(w.findAll('.drawer-panel__title').map((t) => t.text())).toEqual([
      '所在地',
      'A',
      'B',
      'C',
    ])
    expect(w.find('.drawer-chip--cur').text()).toBe('全国')
    expect(w.findAll('.city-select__letter').map((l) => l.text())).toEqual(['#', 'A', 'B', 'C'])
    expect(w.find('.city-select__letter--cur').text()).toBe('#')
  })

  it('writes a tapped province and closes itself', async () => {
    const { w, store } = await openCity()
    await w
      .findAll('.drawer-chip')
      .find((c) => c.text() === '北京')!
      .trigger('click')
    await flushPromises()
    expect(store.getters['major/selectedCity']).toEqual({ id: 11, name: '北京' })
    expect(store.getters['major/showCitySelectDialog']).toBe(false)
  })

  it('marks the group under the finger, shows the toast while it moves and hides it after', async () => {
    const scrollTo = vi.fn()
    // jsdom gives elements no `scrollTo`, so there is nothing to spy on; the mock is put on the
    // prototype before the drawer mounts.
    Element.prototype.scrollTo = scrollTo
    const { w } = await openCity()
    const column = w.find('.city-select__column')
    // jsdom lays nothing out: the column's top is 0, so 45 px is the third group.
    expect(w.find('.city-select__toast').isVisible()).toBe(false)
    await column.trigger('touchstart')
    expect(w.find('.city-select__toast').isVisible()).toBe(true)
    // The letters are '#', 'A', 'B', 'C', so the third one, at index 2, is 'B'; '#' takes part in
    // the count.
    await column.trigger('touchmove', touch(45))
    expect(w.find('.city-select__toast').text()).toBe('B')
    // Far below the column: the index is held at the last letter instead of running past the list.
    await column.trigger('touchmove', touch(4000))
    expect(w.find('.city-select__letter--cur').text()).toBe('C')
    await column.trigger('touchend')
    expect(w.find('.city-select__toast').isVisible()).toBe(false)
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }))
  })

  // A failed request leaves the drawer without blocks. A successful reply with null data still
  // shows one, in line with `provinceGroups(null)`, which returns the whole-country group alone.
  it.each([
    ['a failed request', { status: 500 }, 0],
    ['a reply without groups', { body: { code: 1, data: null } }, 1],
  ])('after %s shows %s groups', async (_n, reply, count) => {
    silenceConsole()
    const { w } = await openCity(reply)
    expect(w.findAll('.city-select__block')).toHaveLength(count)
  })
})

describe('the college-level drawer', () => {
  it('highlights the chosen level and writes "双一流" as 99', async () => {
    const store = createAppStore()
    await store.dispatch('major/setCollegeLevelDialog', true)
    const w = await mountPage(CollegeLevelDrawer, { global: { plugins: [store] } })
    expect(w.find('.drawer-chip--cur').text()).toBe('不限')
    // '双一流' is the last entry of `COLLEGE_LEVELS`, and its id of 99 isn't its position, so writing
    // an index would fail here.
    await w.findAll('.drawer-chip').at(-1)!.trigger('click')
    await flushPromises()
    expect(store.getters['major/selectedCollegeLevel']).toEqual({ id: 99, name: '双一流' })
    expect(store.getters['major/showCollegeLevelDialog']).toBe(false)
    expect(w.find('.drawer-chip--cur').text()).toBe('双一流')
  })
})
