import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Query } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

type Hook<A extends unknown[] = []> = (...args: A) => void

/** What a page on the stack offers to the components it holds. */
export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: Query
  loaded: boolean
  visible: boolean
  hooks: {
    load: Hook<[Query]>[]
    show: Hook[]
    hide: Hook[]
    unload: Hook[]
    reachBottom: Hook[]
    pageScroll: Hook<[PageScrollEvent]>[]
  }
  scrollTo(top: number, duration?: number): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('kit-page')

export function createPageContext(id: number, route: string, query: Query): PageContext {
  return {
    id,
    route,
    query,
    loaded: false,
    visible: false,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
    scrollTo() {},
  }
}

export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? (inject(PAGE_CONTEXT, null) ?? null) : null
}

function register<K extends keyof PageContext['hooks']>(
  kind: K,
  fn: PageContext['hooks'][K][number],
) {
  const ctx = usePageContext()
  if (!ctx) return
  const list = ctx.hooks[kind] as unknown[]
  list.push(fn)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
  return ctx
}

/**
 * Runs with the page's decoded query when the page loads. A component created after that (a tab
 * shown later) gets the call at once, so it never misses the query.
 */
export function onLoad(fn: (query: Query) => void): void {
  const ctx = register('load', fn)
  if (ctx?.loaded) fn({ ...ctx.query })
}

/** Runs when the page comes on screen: after its load, and again when the page above it closes. */
export function onShow(fn: () => void): void {
  const ctx = register('show', fn)
  if (ctx?.loaded && ctx.visible) fn()
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

export function onPageScroll(fn: (e: PageScrollEvent) => void): void {
  register('pageScroll', fn)
}

let topContext: PageContext | null = null

export function setTopPageContext(ctx: PageContext | null): void {
  topContext = ctx
}

/** Scrolls the page on screen. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  topContext?.scrollTo(opts.scrollTop, opts.duration)
}

export function runHooks<K extends keyof PageContext['hooks']>(
  ctx: PageContext,
  kind: K,
  ...args: Parameters<PageContext['hooks'][K][number]>
): void {
  for (const fn of [...ctx.hooks[kind]] as ((...a: unknown[]) => void)[]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[kit/page] ${kind} hook of ${ctx.route} failed`, err)
    }
  }
}
