/*
 * Drives the search layer through its real input and buttons, with the service replaced by
 * scripted replies. The first half covers the lookup: what text is sent, and which replies may
 * change the suggestions. The second half covers leaving the layer, where the store's
 * `college/backRoute` decides between returning to a tab and raising `rearchback`. Cases that pass
 * one store to two layers in turn check that the route is used up by the first.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { envelope, type FakeReply, fakeTransport, heldReply } from '@/test-utils'
import { redirectTo } from '@/kit/router'
import Rsearch from './rsearch.vue'

vi.mock('@/kit/router', async () => (await import('@/kit/testing')).routerDouble)

/**
 * The layer is attached to the document because an element outside it cannot take the focus, which
 * the first case checks. Attached layers stay in the body until unmounted, hence the `unmount` at
 * the end of the cases.
 */
function layer(store = createAppStore()) {
  const w = mount(Rsearch, { global: { plugins: [store] }, attachTo: document.body })
  return { w, store }
}
async function type(w: ReturnType<typeof layer>['w'], text: string) {
  await w.find('input').setValue(text)
  await flushPromises()
}
/**
 * The button is found by its exact text, as other elements of the layer carry the button role too.
 */
const go = (w: ReturnType<typeof layer>['w']) =>
  w
    .findAll('[role="button"]')
    .find((b) => b.text() === '搜索')!
    .trigger('click')

describe('rsearch', () => {
  it('looks a name up without blanks and with no header, and searches for it without blanks', async () => {
    const t = fakeTransport(() => ({ body: envelope(['北京大学', '北京 师范大学']) }))
    const { w } = layer()
    expect(document.activeElement).toBe(w.find('input').element)
    // The text holds two ASCII blanks and ends in a full-width one. The ASCII ones are dropped,
    // while the full-width one stays in the request and in the emitted search.
    await type(w, ' 北京 大学　')
    expect(t.last()!.url).toBe('/api/v1/school/suggestion?name=' + encodeURIComponent('北京大学　'))
    expect(t.last()!.headers).toEqual({})
    expect(w.findAll('li').map((l) => l.text())).toEqual(['北京大学', '北京 师范大学'])
    await go(w)
    await w.findAll('li')[1].trigger('click')
    // The button emits the stripped text, whereas a tapped suggestion is emitted as the service
    // wrote it, with its inner blank.
    expect(w.emitted('searchmsg')).toEqual([['北京大学　'], ['北京 师范大学']])
    w.unmount()
  })

  it('sends nothing for blanks only, hides the list, and searches for the empty text', async () => {
    const t = fakeTransport(() => ({ body: envelope(['北京大学']) }))
    const { w } = layer()
    await type(w, '北')
    await type(w, '   ')
    // The one request belongs to "北"; three blanks strip to an empty text, which is not looked up.
    expect(t.sent).toHaveLength(1)
    expect(w.find('ul').exists()).toBe(false)
    await go(w)
    expect(w.emitted('searchmsg')).toEqual([['']])
    w.unmount()
  })

  it.each([
    ['an empty list', { body: envelope([]) }],
    ['no list', { body: envelope({ names: 1 }) }],
  ])('shows an empty suggestion area for %s', async (_w, reply: FakeReply) => {
    fakeTransport(() => reply)
    const { w } = layer()
    await type(w, '北')
    expect(w.find('ul').exists()).toBe(true)
    expect(w.findAll('li')).toHaveLength(0)
    w.unmount()
  })

  it('keeps what it shows after a refused or failed lookup', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let n = 0
    // The counter is raised by the first comparison, so the second call sees `n` as 1, then
    // compares 2 with 2 and gets the status 500. The third call compares 3 and gets the failed
    // request.
    fakeTransport(() =>
      n++ === 0
        ? { body: envelope(['南京大学']) }
        : n === 2
          ? { status: 500 }
          : new Error('request:fail'),
    )
    const { w } = layer()
    await type(w, '南')
    await type(w, '南京')
    await type(w, '南京大')
    expect(w.findAll('li').map((l) => l.text())).toEqual(['南京大学'])
    w.unmount()
  })

  it('shows no late reply for an older text or for an emptied field', async () => {
    let late = heldReply({ body: envelope(['北京大学']) })
    // `late` is read when a request arrives, not when the transport is set up, so the reply
    // assigned further down serves the second lookup of "北".
    fakeTransport((req) =>
      req.query.name === '北' ? late.reply(req) : { body: envelope(['北京邮电大学']) },
    )
    const { w } = layer()
    await w.find('input').setValue('北')
    await type(w, '北京邮')
    // The older reply arrives after the newer one has been shown and must not replace it.
    late.release()
    await flushPromises()
    expect(w.findAll('li').map((l) => l.text())).toEqual(['北京邮电大学'])
    late = heldReply({ body: envelope(['北京大学']) })
    await w.find('input').setValue('北')
    // Emptying the field sends no request that could supersede the pending one, so the late names
    // have to be dropped for another reason than a newer reply.
    await w.find('input').setValue('')
    late.release()
    await flushPromises()
    expect(w.find('ul').exists()).toBe(false)
    w.unmount()
  })

  it('without a back route only raises rearchback', async () => {
    const { w, store } = layer()
    await w.find('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(w.emitted('rearchback')).toEqual([[1]])
    expect(redirectTo).not.toHaveBeenCalled()
    expect(store.getters.curTab).toBe('home')
    w.unmount()
  })

  it('with a back route returns to that tab once, closes the search and clears the route', async () => {
    const store = createAppStore()
    // The current tab and the back route differ, so ending on "home" can only come from the tap.
    await store.dispatch('setCurTab', 'college')
    await store.dispatch('college/showSearch')
    await store.dispatch('college/setBackRoute', 'home')
    const { w } = layer(store)
    await w.find('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(store.getters.curTab).toBe('home')
    expect(store.getters['college/searchis']).toBe(false)
    expect(store.getters['college/backRoute']).toBe('')
    expect(redirectTo).toHaveBeenCalledWith('/pages/index/index')
    // A back route replaces the event: the host hears nothing when the layer itself leads back.
    expect(w.emitted('rearchback')).toBeUndefined()
    w.unmount()
    // the next layer, say of the plan's school search, answers with rearchback
    const next = layer(store).w
    await next.find('[aria-label="返回"]').trigger('click')
    expect(next.emitted('rearchback')).toEqual([[1]])
    next.unmount()
  })

  it.each([
    ['"搜索"', (w: ReturnType<typeof layer>['w']) => go(w)],
    ['a suggestion', (w: ReturnType<typeof layer>['w']) => w.find('li').trigger('click')],
  ])('clears the back route when it closes by %s', async (_by, close) => {
    fakeTransport(() => ({ body: envelope(['北京大学']) }))
    const store = createAppStore()
    await store.dispatch('college/setBackRoute', 'home')
    const { w } = layer(store)
    await type(w, '北京')
    await close(w)
    await flushPromises()
    expect(w.emitted('searchmsg')).toHaveLength(1)
    expect(store.getters['college/backRoute']).toBe('')
    w.unmount()
    // The second layer shares the store; a route left behind by the first would send it to "home"
    // instead of raising `rearchback`.
    const next = layer(store).w
    await next.find('[aria-label="返回"]').trigger('click')
    expect(next.emitted('rearchback')).toEqual([[1]])
    expect(redirectTo).not.toHaveBeenCalled()
    next.unmount()
  })
})
