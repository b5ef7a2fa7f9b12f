import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AppContainer from './index.vue'
import { createAppStore } from '@/store'
import { mountPage } from '@/test-utils'
import { fakeTransport } from '@/kit/testing'

// A tab's page loads on first show; under a loaded test run the home tab's modules take a while.
const LOADED = { timeout: 4000 }

async function host() {
  fakeTransport(() => ({ body: { code: 1, message: '', data: { datalist: [] } } }))
  const store = createAppStore()
  const w = await mountPage(AppContainer, { global: { plugins: [store] } })
  await vi.waitFor(
    () =>
      expect(w.find('.tabbar').exists() && w.findComponent({ name: 'HomePage' }).exists()).toBe(
        true,
      ),
    LOADED,
  )
  return { w, store }
}

const icon = (w: Awaited<ReturnType<typeof host>>['w'], value: string) =>
  w.find(`[data-value="${value}"] img`).attributes('src')

describe('AppContainer', () => {
  it('starts on the home tab with its current icon and blue label', async () => {
    const { w } = await host()
    expect(w.findComponent({ name: 'HomePage' }).exists()).toBe(true)
    expect(icon(w, 'home')).toMatch(/\/static\/tabbar\/home_cur\.png$/)
    expect(icon(w, 'college')).toMatch(/\/static\/tabbar\/college\.png$/)
    expect(w.find('[data-value="home"] .tabbar__label').classes()).toContain('cur')
    expect(w.find('[data-value="mine"] .tabbar__label').classes()).not.toContain('cur')
  })

  it('switches the tab through the store and creates the tab anew on return', async () => {
    const { w, store } = await host()
    await w.find('[data-value="mine"]').trigger('click')
    expect(store.getters.curTab).toBe('mine')
    await vi.waitFor(
      () => expect(w.findComponent({ name: 'MinePage' }).exists()).toBe(true),
      LOADED,
    )
    expect(w.findComponent({ name: 'HomePage' }).exists()).toBe(false)
    expect(icon(w, 'mine')).toMatch(/mine_cur\.png$/)
    await w.find('[data-value="home"]').trigger('click')
    await vi.waitFor(
      () => expect(w.findComponent({ name: 'HomePage' }).exists()).toBe(true),
      LOADED,
    )
  })

  it('shows the tab that the store holds when it is created', async () => {
    const store = createAppStore()
    await store.dispatch('setCurTab', 'college')
    fakeTransport(() => ({ body: { code: 1, message: '', data: null } }))
    const w = await mountPage(AppContainer, { global: { plugins: [store] } })
    await vi.waitFor(() => expect(w.find('.tabbar').exists()).toBe(true), LOADED)
    expect(icon(w, 'college')).toMatch(/college_cur\.png$/)
  })

  it.each([
    [100.4, 100],
    [100.6, 101],
  ])('hands the home tab a scroll offset of %f as %i', async (offset, expected) => {
    const { w } = await host()
    for (const fn of w.ctx.hooks.pageScroll) fn({ scrollTop: offset })
    await flushPromises()
    expect(w.findComponent({ name: 'HomePage' }).props('scrollTop')).toBe(expected)
  })
})
