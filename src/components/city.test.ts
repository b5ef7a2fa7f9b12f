/*
 * Mounts the province picker in its two modes and checks what it offers, which chip it highlights
 * and what it answers. An answer travels as the payload of `changecityid`, raised by "确定" or "重置";
 * tapping a chip only changes the selection. The last test follows the letter strip with its toast
 * and scrolling.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import City from './city.vue'

function picker(props: Record<string, string | undefined>) {
  return mount(City, { props })
}
/**
 * The newest answer's payload, undefined while none was raised; earlier answers in the same test
 * are passed over.
 */
const answer = (w: ReturnType<typeof picker>) => w.emitted('changecityid')?.at(-1)?.[0]
const tap = (w: ReturnType<typeof picker>, text: string) =>
  w
    .findAll('[role="button"]')
    .find((b) => b.text() === text)!
    .trigger('click')

describe('city', () => {
  it('in list mode offers the whole country first, highlights the preset and confirms it with the host label', async () => {
    const w = picker({ nowprovince: '0', jsty: 'all', cname: '全国' })
    expect(w.findAll('.city__head')[0].text()).toBe('所在地')
    // The whole-country group, named 'all' in the data, shows as '#' in the strip and as '所在地' in
    // its heading.
    expect(w.findAll('.city__letter').map((l) => l.text())).toEqual(
      '# A B C F G H J L N Q S T X Y Z'.split(' '),
    )
    expect(w.find('.city__chip.cur').text()).toBe('全国')
    await tap(w, '确定')
    expect(answer(w)).toEqual({ cityid: '0', name: '全国', show: true })
    await tap(w, '重置')
    expect(answer(w)).toEqual({ cityid: '0', name: '全国', show: false })
  })

  it('in enrolment mode starts at A and resets to 北京 without show', async () => {
    const w = picker({ nowprovince: '11', jsty: 'enr' })
    expect(w.findAll('.city__head')[0].text()).toBe('A')
    expect(w.findAll('.city__letter')[0].text()).toBe('A')
    expect(w.text()).not.toContain('全国')
    await tap(w, '重置')
    // `show` is missing here, whereas list mode's reset carries `show: false`.
    expect(answer(w)).toEqual({ cityid: '11', name: '北京' })
  })

  it('without a host label confirms the table name of the preset', async () => {
    const w = picker({ nowprovince: '11' })
    expect(w.find('.city__chip.cur').text()).toBe('北京')
    await tap(w, '确定')
    expect(answer(w)).toEqual({ cityid: '11', name: '北京', show: true })
  })

  it('confirms a tapped chip; a changed preset replaces the tap, an unknown one gives an empty name', async () => {
    const w = picker({ nowprovince: '0', jsty: 'all', cname: '全国' })
    await w
      .findAll('.city__chip')
      .find((c) => c.text() === '江苏')!
      .trigger('click')
    expect(w.find('.city__chip.cur').text()).toBe('江苏')
    await tap(w, '确定')
    expect(answer(w)).toEqual({ cityid: '32', name: '江苏', show: true })
    // The new preset replaces the tapped 江苏. `cname` is still '全国', yet the name has to be 广东, so
    // the host label must not outlive the preset it came with.
    await w.setProps({ nowprovince: '44' })
    await tap(w, '确定')
    expect(answer(w)).toEqual({ cityid: '44', name: '广东', show: true })
    // No province has code 99: the code is still confirmed as given, with an empty name.
    await w.setProps({ nowprovince: '99' })
    expect(w.find('.city__chip.cur').exists()).toBe(false)
    await tap(w, '确定')
    expect(answer(w)).toEqual({ cityid: '99', name: '', show: true })
  })

  it('shows the touched letter in the toast, hides it on release and scrolls to that group', async () => {
    const scrollTo = vi.fn()
    // The test DOM may not implement element scrolling, so a spy goes on the prototype;
    // `configurable` is what allows the `delete` at the end.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
      value: scrollTo,
      configurable: true,
      writable: true,
    })
    const w = picker({ nowprovince: '0', jsty: 'all' })
    const toast = w.find('.city__toast')
    const shown = () => (toast.element as HTMLElement).style.display !== 'none'
    await w.find('.city__bar').trigger('touchstart')
    expect(shown()).toBe(true)
    expect(toast.text()).toBe('all')
    const s = w.findAll('.city__letter').find((l) => l.text() === 'S')!
    await s.trigger('touchstart')
    expect(toast.text()).toBe('S')
    await s.trigger('touchend')
    expect(shown()).toBe(false)
    expect(scrollTo).toHaveBeenCalledTimes(1)
    // `contexts` holds the `this` of a call, which proves that the list was scrolled and not some
    // other element.
    expect(scrollTo.mock.contexts[0]).toBe(w.find('.city__list').element)
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo
  })
})
