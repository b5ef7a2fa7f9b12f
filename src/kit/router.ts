import { markRaw, shallowReactive, type Component } from 'vue'
import { formatUrl, parseQuery, parseUrl, type Query } from './url'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageEntry {
  /** Unique per opening: a page opened twice is two entries. */
  id: number
  /** Route without the leading slash, "pages/login/login". */
  route: string
  query: Query
  fullPath: string
  component: Component
}

export interface RouterOptions {
  routes: Record<string, PageLoader>
  entry: string
  /** Shown for a route that the registry does not hold. */
  notFound: Component
  /** Sync the page stack with the browser's history and address bar. */
  history?: boolean
}

interface HistoryState {
  kitGen: number
  kitDepth: number
}

export type StackListener = (
  event: 'push' | 'pop' | 'replace' | 'relaunch',
  entries: PageEntry[],
) => void

const stack = shallowReactive<PageEntry[]>([])
let options: RouterOptions | null = null
let nextId = 1
// History entries carry the generation of the stack that made them. A load of the app starts above
// every generation an earlier load can have used, so its entries are told apart after a reload.
let gen = 1
let firstGen = 1
let ignorePops = 0
let pendingRelaunch: (() => void) | null = null
const listeners = new Set<StackListener>()
// The page opening under way, if any (its file is loading), and the page it opens over.
let opening: { over: PageEntry | undefined; done: Promise<void> } | null = null

/** The pages on the stack, bottom first; the last one is on screen. */
export function pageStack(): readonly PageEntry[] {
  return stack
}

/** The stack's routes and queries, bottom first, as a page asks for them. */
export function getCurrentPages(): { route: string; options: Query; fullPath: string }[] {
  return stack.map((p) => ({ route: p.route, options: { ...p.query }, fullPath: p.fullPath }))
}

export function onStackChange(fn: StackListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function emit(event: Parameters<StackListener>[0], entries: PageEntry[]) {
  for (const fn of listeners) fn(event, entries)
}

/**
 * A route that does not begin with "/" ("./selectschool?level=a", "../pay/pay") is taken from the
 * folder of the page on screen, the page that opens it; sibling pages name each other that way.
 */
export function absoluteUrl(url: string): string {
  if (url.startsWith('/')) return url
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const top = stack[stack.length - 1]
  const parts = top ? top.route.split('/').slice(0, -1) : []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return '/' + parts.join('/') + (q < 0 ? '' : url.slice(q))
}

/**
 * A page that could not be opened (its file did not load: offline, a new build) is logged here,
 * once for every caller: an opening resolves either way, and the page on screen stays.
 */
function logFailure(url: string, err: unknown): void {
  const message = err instanceof Error ? err.message : String(err)
  console.error(`[kit/router] could not open ${parseUrl(url).route}: ${message}`)
}

async function resolve(url: string): Promise<PageEntry> {
  if (!options) throw new Error('router is not installed')
  const { route, query } = parseUrl(url)
  const loader = options.routes[route]
  let component: Component = options.notFound
  if (loader) {
    const mod = await loader()
    component = (mod as { default?: Component }).default ?? (mod as Component)
  }
  return {
    id: nextId++,
    route,
    query,
    fullPath: formatUrl(route, query),
    component: markRaw(component),
  }
}

function useHistory(): boolean {
  return !!options?.history && typeof window !== 'undefined'
}

function hashFor(entry: PageEntry): string {
  return '#' + entry.fullPath
}

function pushHistory(entry: PageEntry) {
  if (!useHistory()) return
  const state: HistoryState = { kitGen: gen, kitDepth: stack.length - 1 }
  window.history.pushState(state, '', hashFor(entry))
}

function replaceHistory(entry: PageEntry) {
  if (!useHistory()) return
  const state: HistoryState = { kitGen: gen, kitDepth: stack.length - 1 }
  window.history.replaceState(state, '', hashFor(entry))
}

/**
 * One page opens at a time. A tap meanwhile, on the same link or on another row of the page, joins
 * the opening under way instead of stacking a second page on it; and a page that the candidate has
 * left (back, a relaunch) before the new one loaded gets nothing put over what is now on screen.
 */
function openOne(url: string, place: (entry: PageEntry) => void): Promise<void> {
  const from = stack[stack.length - 1]
  // An opening over a page since left places nothing: a tap on the page now on screen is new.
  if (opening && opening.over === from) return opening.done
  const done = resolve(url)
    .then((entry) => {
      // Cleared first: the page placed here may open another as it mounts.
      if (opening?.done === done) opening = null
      if (stack[stack.length - 1] === from) place(entry)
    })
    .catch((err) => {
      if (opening?.done === done) opening = null
      logFailure(url, err)
    })
  opening = { over: from, done }
  return done
}

/** Opens a page on top of the current one, which stays alive below it. */
export function navigateTo(relative: string): Promise<void> {
  return openOne(absoluteUrl(relative), (entry) => {
    stack.push(entry)
    pushHistory(entry)
    emit('push', [entry])
  })
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<void> {
  return openOne(absoluteUrl(url), (entry) => {
    const old = stack.length ? stack.splice(stack.length - 1, 1) : []
    stack.push(entry)
    replaceHistory(entry)
    emit('replace', [...old, entry])
  })
}

/** Closes every page and opens this one alone. */
export function reLaunch(url: string): Promise<void> {
  const to = absoluteUrl(url)
  return relaunchWith(to).catch((err) => logFailure(to, err))
}

async function relaunchWith(url: string): Promise<void> {
  const entry = await resolve(url)
  const old = stack.splice(0, stack.length)
  const depth = old.length - 1
  stack.push(entry)
  gen++
  emit('relaunch', [...old, entry])
  if (!useHistory()) return
  // Fold the browser's history back to our first entry, so that its back button cannot lead
  // into pages that the relaunch closed.
  const current = (window.history.state as HistoryState | null)?.kitDepth ?? 0
  const steps = Math.min(current, Math.max(depth, 0))
  if (steps > 0) {
    pendingRelaunch = () => replaceHistory(entry)
    window.history.go(-steps)
  } else {
    replaceHistory(entry)
  }
}

/** Goes back `delta` pages; the first page never closes. */
export function navigateBack(delta = 1): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return
  const popped = stack.splice(stack.length - n, n)
  emit('pop', popped)
  if (useHistory()) {
    ignorePops++
    window.history.go(-n)
  }
}

function onPopState(ev: PopStateEvent) {
  if (pendingRelaunch) {
    const fn = pendingRelaunch
    pendingRelaunch = null
    fn()
    return
  }
  if (ignorePops > 0) {
    ignorePops--
    return
  }
  const state = ev.state as HistoryState | null
  const top = stack[stack.length - 1]
  const url = window.location.hash.replace(/^#/, '')
  const known = url.startsWith('/') && !!options?.routes[parseUrl(url).route]
  const failed = (err: unknown) => logFailure(url, err)
  if (known && !state) {
    // An address typed or followed (only its hash changed): the page it names opens on top.
    openFromAddress(url).catch(failed)
    return
  }
  if (known && state && typeof state.kitGen === 'number' && state.kitGen < firstGen) {
    // An entry from before a reload: the browser's back (or forward) leads to the page it names.
    adopt(url).catch(failed)
    return
  }
  if (!state || state.kitGen !== gen || !top) {
    // An entry of a closed stack (reached by forward or by a history from before a relaunch).
    if (top) replaceHistory(top)
    return
  }
  const depth = stack.length - 1
  if (state.kitDepth < depth) {
    const popped = stack.splice(state.kitDepth + 1)
    emit('pop', popped)
  } else if (state.kitDepth > depth) {
    replaceHistory(top)
  }
}

/** Pushes the page of a history entry that the browser made, and marks the entry as ours. */
async function openFromAddress(url: string): Promise<void> {
  const entry = await resolve(url)
  stack.push(entry)
  replaceHistory(entry)
  emit('push', [entry])
}

/** Makes the page that a history entry names the only page, in place of the current stack. */
async function adopt(url: string): Promise<void> {
  const entry = await resolve(url)
  const old = stack.splice(0, stack.length)
  stack.push(entry)
  replaceHistory(entry)
  emit('relaunch', [...old, entry])
}

/** Opens the page that the address names, or the entry page. */
export async function installRouter(opts: RouterOptions): Promise<void> {
  options = opts
  firstGen = gen = Math.max(Date.now() * 1000, gen + 1)
  stack.splice(0, stack.length)
  let start = '/' + opts.entry
  if (useHistory()) {
    window.addEventListener('popstate', onPopState)
    const hash = window.location.hash.replace(/^#/, '')
    if (hash.startsWith('/')) {
      const { route } = parseUrl(hash)
      if (opts.routes[route]) start = hash
    }
  }
  const entry = await resolve(start)
  stack.push(entry)
  replaceHistory(entry)
  emit('push', [entry])
}

/** For tests: forget everything. */
export function resetRouter(): void {
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  stack.splice(0, stack.length)
  options = null
  ignorePops = 0
  pendingRelaunch = null
  opening = null
  listeners.clear()
}

export { parseQuery }
