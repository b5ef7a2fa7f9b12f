/*
 * Mounts the navigation bar and checks its height, its arrow and where a tap on the arrow leads.
 * The navigation tests install the router first, let the bar act on the shared page stack, then
 * compare the stack through `routesOf`. Router and `bars` are module state, so both are put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import CustomNavBar from './custom-nav-bar.vue'
import {
  getCurrentPages,
  installRouter,
  navigateBack,
  navigateTo,
  reLaunch,
  resetRouter,
} from '@/kit/router'
import { bars } from '@/globals'

const blank = async () => defineComponent({ render: () => h('div') })
const routes = { 'pages/index/index': blank, 'pages/a/a': blank, 'pages/b/b': blank }

/**
 * Puts the index page at the bottom and opens the urls above it in order; with '/pages/a/a' and
 * '/pages/b/b' the stack is index, a, b. Each navigation is awaited so that the next starts from a
 * settled stack.
 */
async function stack(...urls: string[]) {
  await installRouter({
    routes,
    entry: 'pages/index/index',
    notFound: defineComponent({ render: () => h('p') }),
  })
  for (const u of urls) await navigateTo(u)
}

const routesOf = () => getCurrentPages().map((p) => p.route)

describe('CustomNavBar', () => {
  afterEach(() => {
    resetRouter()
    delete bars.StatusBar
    delete bars.CustomBar
  })

  it('takes CustomBar px in the flow with its title StatusBar px from the top', () => {
    bars.StatusBar = 24
    bars.CustomBar = 74
    const w = mount(CustomNavBar, {
      props: { isBack: true, bgColor: 'bg-white' },
      slots: { content: '用户协议' },
    })
    expect((w.element as HTMLElement).style.height).toBe('74px')
    const fixed = w.find('.nav-bar__fixed')
    expect((fixed.element as HTMLElement).style.paddingTop).toBe('24px')
    expect(fixed.classes()).toContain('bg-white')
    expect(w.text()).toContain('用户协议')
  })

  // Only the boolean true in `isBack` or `isIndex` brings the arrow here; the strings 'self' and
  // 'true' do not, although both are truthy.
  it.each([
    [{ isBack: true }, 1],
    [{ isBack: 'self' }, 0],
    [{ isBack: false }, 0],
    [{ isBack: 'true' }, 0],
    [{ isIndex: true }, 1],
    [{}, 0],
  ])('with %o shows %i back arrow(s)', (props, arrows) => {
    const w = mount(CustomNavBar, { props })
    expect(w.findAll('[role="button"]')).toHaveLength(arrows)
  })

  it('goes back exactly one page, also when the page listens to customBack', async () => {
    await stack('/pages/a/a', '/pages/b/b')
    const plain = mount(CustomNavBar, { props: { isBack: true } })
    await plain.find('[role="button"]').trigger('click')
    expect(routesOf()).toEqual(['pages/index/index', 'pages/a/a'])

    // the major pages answer customBack by going back one page themselves
    const Host = defineComponent({
      // The listener navigates itself. The stack is still index, a from the first tap, so one step
      // back leaves index.
      render: () => h(CustomNavBar, { isBack: true, onCustomBack: () => navigateBack(1) }),
    })
    const listened = mount(Host)
    await listened.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('leads to the tab host from a page opened by relaunch, with nothing below it', async () => {
    await stack()
    await reLaunch('/pages/a/a')
    const w = mount(CustomNavBar, { props: { isIndex: true } })
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('leads to the tab host from a page alone on the stack, as after a reload', async () => {
    // Installed by hand because `stack` enters at the index page, and here that page must be
    // absent from the stack.
    await installRouter({
      routes,
      entry: 'pages/a/a',
      notFound: defineComponent({ render: () => h('p') }),
    })
    const w = mount(CustomNavBar, { props: { isBack: true } })
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('goes back to a tab host lower in the stack instead of opening another', async () => {
    await stack('/pages/a/a', '/pages/b/b')
    const w = mount(CustomNavBar, { props: { isIndex: true } })
    await w.find('[role="button"]').trigger('click')
    // Two pages are popped at once; an index page opened on top would give four routes instead.
    expect(routesOf()).toEqual(['pages/index/index'])
  })
})
