/*
 * Runs the router against a mounted PageStack and compares the routes on the stack, the lifecycle
 * hooks that the pages logged and, with history on, the browser's address. The router keeps its
 * stack and pending opening in module state, so each test begins with start and ends by unmounting
 * and resetting. Loaders are asynchronous, which lets tests act while a page is still loading;
 * going back changes the stack at once, but its history event arrives later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { onHide, onLoad, onShow, onUnload } from './page'
import {
  getCurrentPages,
  installRouter,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetRouter,
} from './router'

/**
 * Shared by the hooks of every page built here, in the order they ran; start empties it.
 */
const log: string[] = []

/**
 * Each page holds typed text in its own state, so a value that survives shows that the instance
 * was kept alive and not built again.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      const typed = ref('')
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () =>
        h('input', {
          class: name,
          value: typed.value,
          onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
        })
    },
  })
}

/**
 * The loaders give bare components, which the router accepts as well as modules with a default
 * export. The rejecting one acts as a page file that fails to load.
 */
const routes = {
  'pages/index/index': async () => page('index'),
  'pages/gone/gone': () => Promise.reject(new Error('chunk failed')),
  'pages/a/a': async () => page('a'),
  'pages/b/b': async () => page('b'),
  'pages/plan/editor': async () => page('editor'),
  'pages/plan/search': async () => page('search'),
  'pages/plan/choice': async () => page('choice'),
}
const notFound = defineComponent({ render: () => h('p', 'missing') })

const mounted: { unmount(): void }[] = []

/**
 * The stack is mounted empty and filled by installRouter. With history off, the router neither
 * reads nor writes the address.
 */
async function start(history = false) {
  log.length = 0
  const wrapper = mount(PageStack, { attachTo: document.body })
  mounted.push(wrapper)
  await installRouter({ routes, entry: 'pages/index/index', notFound, history })
  await flushPromises()
  return wrapper
}

const routesOf = () => getCurrentPages().map((p) => p.route)

/**
 * Takes a step in the browser's history and waits until the page stack has followed it: jsdom
 * delivers the step as a later task, which a loaded machine may hold back for a while.
 */
async function historyStep(step: () => void) {
  // Listening starts before the step so that the event cannot be missed.
  const popped = new Promise((done) => window.addEventListener('popstate', done, { once: true }))
  step()
  await popped
  // The router may load a page in answer to the event, so the stack is settled only after these
  // promises.
  await flushPromises()
}

describe('page stack', () => {
  afterEach(() => {
    // A stack left mounted by an earlier test would run every page hook once more.
    for (const w of mounted.splice(0)) w.unmount()
    // This also removes the popstate listener but leaves the address and the browser's entries as
    // they are, so a test that needs a given start page sets the hash itself.
    resetRouter()
    document.body.innerHTML = ''
  })

  it('pushes a page with its decoded query and keeps the one below alive with its state', async () => {
    const w = await start()
    await w.find('input.index').setValue('kept')
    // Without encoding, the "&" in the value would start a second field named x.
    await navigateTo('/pages/a/a?name=' + encodeURIComponent('北京&x=1'))
    await flushPromises()
    expect(routesOf()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(log).toContain('a load {"name":"北京&x=1"}')
    expect(log).toContain('index hide')
    navigateBack()
    // The stack has already changed by now; the tick lets Vue take the page down and run its
    // hooks.
    await nextTick()
    expect(routesOf()).toEqual(['pages/index/index'])
    expect((w.find('input.index').element as HTMLInputElement).value).toBe('kept')
    expect(log.slice(-2)).toEqual(['a unload', 'index show'])
  })

  it('replaces the top page, relaunches to one page, and never goes back past the first', async () => {
    await start()
    await navigateTo('/pages/a/a')
    await redirectTo('/pages/b/b')
    expect(routesOf()).toEqual(['pages/index/index', 'pages/b/b'])
    await navigateTo('/pages/a/a')
    // Three pages are open, so the 5 is cut to min(5, 3 - 1) = 2 and the first page stays.
    navigateBack(5)
    expect(routesOf()).toEqual(['pages/index/index'])
    await navigateTo('/pages/a/a')
    await reLaunch('/pages/b/b?x=1')
    await flushPromises()
    expect(getCurrentPages()).toEqual([
      { route: 'pages/b/b', options: { x: '1' }, fullPath: '/pages/b/b?x=1' },
    ])
  })

  it('pushes a page once for two quick taps on the same link, twice for two openings', async () => {
    await start()
    // Both calls run before the loader resolves and over the same top page, so the second gets the
    // first one's promise.
    await Promise.all([navigateTo('/pages/a/a?id=1'), navigateTo('/pages/a/a?id=1')])
    expect(routesOf()).toEqual(['pages/index/index', 'pages/a/a'])
    // The earlier opening has finished, so the same link now makes an entry of its own.
    await navigateTo('/pages/a/a?id=1')
    expect(routesOf()).toEqual(['pages/index/index', 'pages/a/a', 'pages/a/a'])
  })

  it('opens one page for quick taps on two links, and for quick replacements', async () => {
    await start()
    // Joining ignores the URL: the second call resolves with the first, and page b is never
    // loaded.
    await Promise.all([navigateTo('/pages/a/a?id=1'), navigateTo('/pages/b/b?id=2')])
    expect(routesOf()).toEqual(['pages/index/index', 'pages/a/a'])
    await Promise.all([1, 2, 3].map(() => redirectTo('/pages/plan/editor')))
    await flushPromises()
    expect(routesOf()).toEqual(['pages/index/index', 'pages/plan/editor'])
    expect(log.filter((l) => l.startsWith('editor'))).toEqual(['editor load {}', 'editor show'])
  })

  it('drops the taps that go on with a series of taps once a page has closed', async () => {
    const w = await start()
    await navigateTo('/pages/a/a')
    // Collects the detail of each click that gets through. The browser counts clicks within a
    // series there, so 1 marks a first tap.
    const taps: number[] = []
    w.element.addEventListener('click', (e: Event) => taps.push((e as MouseEvent).detail))
    const tap = async (detail: number) => {
      w.element
        .querySelector('input')!
        .dispatchEvent(new MouseEvent('click', { detail, bubbles: true }))
      await flushPromises()
    }
    // opening a page drops nothing
    await tap(2)
    // the first tap of a series closed page a; its second and third land on the page below
    navigateBack()
    await tap(2)
    await tap(3)
    // a tap of its own starts a new series, whose taps go through
    await tap(1)
    await tap(2)
    // The 2 and 3 sent right after going back are the ones missing; the leading 2 came before any
    // page closed.
    expect(taps).toEqual([2, 1, 2])
  })

  it('puts nothing over the page a candidate went back to while the new one loaded', async () => {
    await start()
    await navigateTo('/pages/a/a')
    // Left pending on purpose. When b has loaded, the top is index and no longer the page a it was
    // opened over, so it is not placed, yet the promise still resolves.
    const late = navigateTo('/pages/b/b')
    navigateBack()
    await late
    expect(routesOf()).toEqual(['pages/index/index'])
    // and the next tap opens as usual
    await navigateTo('/pages/b/b')
    expect(routesOf()).toEqual(['pages/index/index', 'pages/b/b'])
  })

  it("opens a tap on the page gone back to while the left page's opening still loads", async () => {
    await start()
    await navigateTo('/pages/a/a')
    const late = navigateTo('/pages/b/b')
    navigateBack()
    // The pending opening belongs to page a while index is now on top, so this call starts its own
    // instead of joining. The late one clears only its own record when it settles.
    await Promise.all([late, navigateTo('/pages/a/a?id=3')])
    expect(routesOf()).toEqual(['pages/index/index', 'pages/a/a'])
  })

  it.each([
    ['opened', navigateTo],
    ['replaced', redirectTo],
    ['relaunched', reLaunch],
  ])(
    'logs a page whose file does not load when %s, and keeps the page on screen',
    async (_n, open) => {
      const w = await start()
      // This log hides the shared one inside the test and holds the console spy.
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      // The failure ends in the router's log, so callers need no catch of their own.
      await expect(open('/pages/gone/gone?id=1')).resolves.toBeUndefined()
      expect(log.mock.calls).toEqual([
        ['[kit/router] could not open pages/gone/gone: chunk failed'],
      ])
      expect(routesOf()).toEqual(['pages/index/index'])
      expect(w.find('input.index').exists()).toBe(true)
    },
  )

  it('shows the placeholder for a route that the registry does not hold', async () => {
    const w = await start()
    // An unknown route still takes a place on the stack, with the notFound component as its page.
    await navigateTo('/pages/nowhere/nowhere')
    await flushPromises()
    expect(w.text()).toContain('missing')
  })

  it("puts the top page's route in the address and opens it again on reload", async () => {
    await start(true)
    await navigateTo('/pages/a/a?id=3')
    expect(window.location.hash).toBe('#/pages/a/a?id=3')
    // Acts as a reload: the router's memory is gone, while the address and history remain for the
    // next start to read.
    resetRouter()
    await start(true)
    expect(routesOf()).toEqual(['pages/a/a'])
    expect(log).toContain('a load {"id":"3"}')
  })

  it('opens the page of an address whose hash was changed, and goes back from it', async () => {
    // Overwrites whatever address an earlier test left, since installRouter would open that page
    // first.
    window.history.replaceState(null, '', '#/pages/index/index')
    await start(true)
    // A changed hash makes an entry without state, which the router answers by pushing the page
    // and writing its own state into the entry. The step back then finds depth 0 below the current
    // 1 and pops.
    await historyStep(() => (window.location.hash = '#/pages/a/a?id=' + encodeURIComponent('5 6')))
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/a/a?id=5%206',
    ])
    expect(log).toContain('a load {"id":"5 6"}')
    await historyStep(() => window.history.back())
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it("after a reload, the browser's back opens the page of the entry below", async () => {
    window.history.replaceState(null, '', '#/pages/index/index')
    await start(true)
    await navigateTo('/pages/a/a')
    resetRouter()
    await start(true)
    expect(routesOf()).toEqual(['pages/a/a'])
    // The entry below was written before the second start, so its generation is older than the
    // first one of this run. The router then replaces the whole stack with the page it names
    // instead of popping.
    await historyStep(() => window.history.back())
    expect(routesOf()).toEqual(['pages/index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')
    expect(log).toContain('a unload')
  })

  it('takes a route without a leading "/" from the folder of the page that opens it', async () => {
    await start()
    await navigateTo('/pages/plan/editor')
    await navigateTo('./search?level=' + encodeURIComponent('a&b'))
    await navigateTo('choice')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/plan/editor',
      '/pages/plan/search?level=a%26b',
      '/pages/plan/choice',
    ])
    // From pages/plan/choice the folder is pages/plan; ".." drops plan, and a/a is added to pages.
    await redirectTo('../a/a?from=choice')
    expect(routesOf().slice(-1)).toEqual(['pages/a/a'])
    // The top is now pages/a/a, so this names pages/a/b. The registry lacks that route, but the
    // entry keeps its name.
    await reLaunch('./b')
    expect(routesOf()).toEqual(['pages/a/b'])
  })

  it('joins two quick taps on a relative link and its absolute form into one opening', async () => {
    await start()
    await navigateTo('/pages/plan/editor')
    // Both calls find the editor on top, and that decides the joining.
    await Promise.all([navigateTo('./search'), navigateTo('/pages/plan/search')])
    expect(routesOf()).toEqual(['pages/index/index', 'pages/plan/editor', 'pages/plan/search'])
  })

  it('goes back two pages at once, past the middle one, in step with the history', async () => {
    window.history.replaceState(null, '', '#/pages/index/index')
    await start(true)
    await navigateTo('/pages/plan/editor')
    await navigateTo('./search')
    await navigateTo('./choice')
    await flushPromises()
    // Drops the hooks of the openings, so that only those of the step back are compared.
    log.length = 0
    // One go(-2) gives one popstate, which the router is set to ignore. It must arrive before the
    // next step, or that step's event would be the one ignored.
    await historyStep(() => navigateBack(2))
    expect(routesOf()).toEqual(['pages/index/index', 'pages/plan/editor'])
    expect(window.location.hash).toBe('#/pages/plan/editor')
    // Sorted because the order is not checked. No "search show" appears: the middle page closes
    // without coming on screen.
    expect(log.sort()).toEqual(['choice unload', 'editor show', 'search unload'])
    // the browser's own back then leaves the editor, not a page that is gone
    await historyStep(() => window.history.back())
    expect(routesOf()).toEqual(['pages/index/index'])
  })
})
