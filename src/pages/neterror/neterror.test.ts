/*
 * Runs the network-error page against the real router rather than a double, because the outcome is
 * read from the page stack itself. stackOf builds the stack, fakeSystem sets the network state,
 * and a tap on the separately mounted page then either leaves the stack alone or relaunches its
 * bottom page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import {
  getCurrentPages,
  installRouter,
  navigateTo,
  onStackChange,
  reLaunch,
  resetRouter,
} from '@/kit/router'
import { fakeSystem } from '@/test-utils'
import NetErrorPage from './neterror.vue'

/**
 * The routes only have to resolve, since the page under test is mounted by hand.
 */
const Blank = defineComponent({ render: () => null })
const routes = {
  'pages/index/index': async () => Blank,
  'pages/neterror/neterror': async () => Blank,
}

/**
 * The first URL becomes the bottom of the stack and the others are pushed onto it in turn.
 */
async function stackOf(...urls: string[]) {
  await installRouter({ routes, entry: 'pages/index/index', notFound: Blank })
  await reLaunch(urls[0])
  for (const url of urls.slice(1)) await navigateTo(url)
}

// The router is shared by the cases, so a stack left behind would reach the next one.
afterEach(() => resetRouter())

describe('NetErrorPage', () => {
  it('shows the hint and stays while there is no network', async () => {
    fakeSystem({ network: 'none' })
    await stackOf('/pages/index/index?x=1', '/pages/neterror/neterror')
    const w = mount(NetErrorPage)
    expect(w.text()).toContain('您的网络貌似不畅通，点击屏幕重新连接')
    await w.trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index?x=1',
      '/pages/neterror/neterror',
    ])
  })

  it.each([
    [['/pages/index/index?x=1', '/pages/neterror/neterror'], '/pages/index/index'],
    [['/pages/neterror/neterror'], '/pages/neterror/neterror'],
  ])(
    'with the network back relaunches the bottom of %j without its query',
    async (stack, relaunched) => {
      fakeSystem({ network: 'wifi' })
      await stackOf(...stack)
      await mount(NetErrorPage).trigger('click')
      await flushPromises()
      expect(getCurrentPages().map((p) => p.fullPath)).toEqual([relaunched])
    },
  )

  it('relaunches once for a double tap', async () => {
    fakeSystem({ network: 'wifi' })
    await stackOf('/pages/index/index', '/pages/neterror/neterror')
    const relaunches: string[] = []
    // Listens only after the stack is built, because stackOf relaunches too and would be counted.
    onStackChange((event) => {
      if (event === 'relaunch') relaunches.push(event)
    })
    const w = mount(NetErrorPage)
    await Promise.all([w.trigger('click'), w.trigger('click')])
    await flushPromises()
    expect(relaunches).toHaveLength(1)
  })
})
