/*
 * Holds the static launch screen of index.html to the tab bar the app draws, so that the swap from
 * one to the other shows no change. Both bars are reduced to the same plain records and compared.
 * The inline scripts of the page are taken out as text and run by hand: the head script against a
 * made-up location and root, the body scripts against the test's own window and document.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { IMG_URL } from '@/api/apiConfig'
import CustomTabbar from '@/components/custom-tabbar.vue'

// The launch screen's tab bar is plain HTML in index.html; the app then draws its own in its place.
const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
/**
 * A document made by `DOMParser` never runs its scripts, so reading it here has no effect on the
 * test's window.
 */
const doc = new DOMParser().parseFromString(html, 'text/html')

/**
 * The prefix picks the bar: "tabbar" for the app's, "launch-tabbar" for the launch screen's. The
 * raw html still holds %IMG_URL%, so it is filled in here before the icons can be compared.
 */
function items(root: ParentNode, prefix: string) {
  return [...root.querySelectorAll(`.${prefix}__item`)].map((item) => ({
    label: item.querySelector(`.${prefix}__label`)?.textContent?.trim(),
    current: item.querySelector(`.${prefix}__label`)?.classList.contains('cur'),
    icon: item
      .querySelector(`.${prefix}__icon`)
      ?.getAttribute('src')
      ?.replace('%IMG_URL%', IMG_URL),
    // Both bars are timed, each under its own mark: the bench tells the launch screen from the app.
    timed: !!item.querySelector(`.${prefix}__label`)?.getAttribute('elementtiming'),
  }))
}

describe('the launch screen', () => {
  it('shows the tab bar the tab host draws first: labels, icons and the home tab current', () => {
    const app = mount(CustomTabbar, { props: { curTabbar: 'home' } })
    const drawn = items(app.element.parentElement ?? app.element, 'tabbar')
    // Without this count, two empty lists would compare as equal and the test would pass on a
    // wrong selector.
    expect(drawn).toHaveLength(3)
    expect(items(doc, 'launch-tabbar')).toEqual(drawn)
  })

  const deepLaunch = doc.head.querySelector('script:not([src])')?.textContent ?? ''

  // A query after the home route must not count as another page, nor may a missing slash.
  // "indexes" begins like the home route but is a different page, so a mere prefix match fails
  // here.
  it.each([
    ['', false],
    ['#/pages/index/index', false],
    ['#/pages/index/index?from=share', false],
    ['#pages/index/index', false],
    ['#/pages/setting/setting', true],
    ['#/pages/collegedetail/collegedetail?id=1', true],
    ['#/pages/index/indexes', true],
  ])('at the address hash "%s" hides its tab bar: %s', (hash, hidden) => {
    const classes = new Set<string>()
    const root = { classList: { add: (c: string) => classes.add(c) } }
    new Function('location', 'document', deepLaunch)({ hash }, { documentElement: root })
    expect(classes.has('deep-launch')).toBe(hidden)
  })
})

describe('a tap on the launch screen', () => {
  const tapScript = [...doc.body.querySelectorAll('script:not([src])')]
    .map((s) => s.textContent)
    .join('\n')

  afterEach(() => {
    delete window.__launchTab
    document.body.innerHTML = ''
  })

  it.each(['college', 'mine', 'home'] as const)(
    'on "%s" is kept for the app, and the bar shows that tab as the app would',
    (tab) => {
      document.body.innerHTML = doc.body.innerHTML
      // Scripts set through `innerHTML` do not run, so their code is started here, once the markup
      // is in place.
      new Function(tapScript)()
      const heard = vi.fn()
      window.addEventListener('launch-tab', heard)
      // The click lands on a span inside the tab, so the tab has to be found from a child of it.
      document.querySelector<HTMLElement>(`#launch-screen [data-tab="${tab}"] span`)?.click()
      window.removeEventListener('launch-tab', heard)

      expect(window.__launchTab).toBe(tab)
      expect(heard).toHaveBeenCalledTimes(1)
      const app = mount(CustomTabbar, { props: { curTabbar: tab } })
      expect(items(document, 'launch-tabbar')).toEqual(items(app.element.parentElement!, 'tabbar'))
      expect(
        document.querySelector('#launch-screen [aria-selected="true"]')?.getAttribute('data-tab'),
      ).toBe(tab)
    },
  )
})
