/*
 * Mounts the tab host with a real store and checks which tab page is alive, which icon is current
 * and what reaches the home tab from the page's scroll hook. The current tab lives in the store,
 * so taps and a value set beforehand take the same path. The hide and show hooks are run by hand
 * to imitate another page covering the host, which decides whether a tab is kept or built anew.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AppContainer from './index.vue'
import { createAppStore } from '@/store'
import { firstScreenShown, mountPage, settle, silenceConsole } from '@/test-utils'
import { runHooks } from '@/kit/page'
import { fakeTransport } from '@/kit/testing'

// The app's first screen is up: the home draws the blocks under its menu when created.
beforeAll(firstScreenShown)

/**
 * Gives the tests a host whose home tab is really there: the check before the return fails at once
 * if loading has not finished, instead of letting later lookups miss.
 */
async function host() {
  // The tab host logs the platform it runs on.
  silenceConsole('log')
  // One reply serves whatever the tabs request: a success with an empty list, enough for them to
  // settle without data of their own.
  fakeTransport(() => ({ body: { code: 1, message: '', data: { datalist: [] } } }))
  const store = createAppStore()
  const w = await mountPage(AppContainer, { global: { plugins: [store] } })
  // A tab's page loads on first show.
  await settle()
  expect(w.find('.tabbar').exists() && w.findComponent({ name: 'HomePage' }).exists()).toBe(true)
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
    await settle()
    expect(w.findComponent({ name: 'MinePage' }).exists()).toBe(true)
    // The tab left behind has to be gone, not merely hidden, which is why coming back creates it
    // again.
    expect(w.findComponent({ name: 'HomePage' }).exists()).toBe(false)
    expect(icon(w, 'mine')).toMatch(/mine_cur\.png$/)
    await w.find('[data-value="home"]').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'HomePage' }).exists()).toBe(true)
  })

  it('shows the tab that the store holds when it is created', async () => {
    const store = createAppStore()
    // Set before mounting, so the host has to read its first tab from the store and not assume
    // home.
    await store.dispatch('setCurTab', 'college')
    silenceConsole('log')
    fakeTransport(() => ({ body: { code: 1, message: '', data: null } }))
    const w = await mountPage(AppContainer, { global: { plugins: [store] } })
    await settle()
    expect(w.find('.tabbar').exists()).toBe(true)
    expect(icon(w, 'college')).toMatch(/college_cur\.png$/)
  })

  it('builds the shown tab anew for a sign-in made while it was off screen', async () => {
    // An account without a profile: the service has none to give.
    fakeTransport(() => ({ body: { code: 1, message: '', data: null } }))
    const store = createAppStore()
    const w = await mountPage(AppContainer, { global: { plugins: [store] } })
    const cards = () => w.find('.cards__prompt').text()
    await settle()
    expect(cards()).toBe('请登录后查看')
    // The order matters: hide comes first, the token changes while the host is covered, and show
    // then finds a sign-in state other than the one at hiding. That difference makes the tab
    // rebuild, and both the cards and the header leave their signed-out texts.
    runHooks(w.ctx, 'hide')
    // Signed in on the sign-in page above, and back.
    await store.dispatch('login/setTokenSync', 'Bearer t')
    runHooks(w.ctx, 'show')
    await settle()
    expect(cards()).toBe('请先填写高考信息后查看')
    expect(w.find('.head__first').text()).toBe('查看适合你的大学')
  })

  it('leaves the shown tab to follow a sign-in change made on it', async () => {
    const { w, store } = await host()
    await w.find('[data-value="mine"]').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'MinePage' }).exists()).toBe(true)
    // Vue numbers each component instance, so an equal uid at the end proves that the very same
    // tab instance survived and was not replaced by a new one.
    const built = w.findComponent({ name: 'MinePage' }).vm.$.uid
    // Here the token changes before the hide, so nothing differs between hide and show and the tab
    // has no reason to be rebuilt.
    await store.dispatch('login/setTokenSync', 'Bearer t')
    runHooks(w.ctx, 'hide')
    runHooks(w.ctx, 'show')
    await flushPromises()
    expect(w.findComponent({ name: 'MinePage' }).vm.$.uid).toBe(built)
  })

  // The offset is rounded to the nearest whole pixel. This decides the fixed search bar, which
  // needs more than 100: 100.4 becomes 100 and leaves it hidden, 100.6 becomes 101 and shows it.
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
