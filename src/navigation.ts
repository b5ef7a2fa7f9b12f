/**
 * Opening pages: the page stack's operations, taking only urls of the page registry. A route that
 * takes no query is written as it stands ('/pages/login/login'); a route with a query is built by
 * `pageUrl` (or `siblingUrl`) from the names its page reads, every value URL-encoded.
 *
 * The stack logs a page that cannot be opened itself, so an opening needs no catch of its own.
 */
import type { BatchSlot } from '@/api/types/plan'
import type { PurchaseModule } from '@/api/types/purchase'
import * as stack from '@/kit/router'
import { parseUrl, withQuery } from '@/kit/url'
import { PAGE_ROUTES, type PageRoute } from './page-routes'

type Id = number | string

/** The query of every route, by the names its page reads; `undefined`: the route takes none. */
export interface RouteQueries {
  'pages/index/index': undefined
  'pages/home/home': undefined
  'pages/college/college': { noindexis?: 'ok' }
  'pages/collegedetail/collegedetail': { id: Id }
  /** `code`: the service's refusal of the college just added. */
  'pages/collegecompare/collegecompare': { code?: unknown }
  /** `id`: the college ids, comma-separated. */
  'pages/comparetable/comparetable': { id: string }
  'pages/intellectreport/intellectreport': undefined
  'pages/side/collegescene': { id: Id }
  'pages/side/major': { id: Id }
  'pages/side/job': { id: Id }
  'pages/side/schoolinfor': { id: Id; sty?: number }
  'pages/vipinfor/vipinfor': undefined
  /** Built by `payRoute`; the plan's id goes with module 15 only. */
  'pages/pay/pay': { sty: PurchaseModule; aspirationId?: Id }
  'pages/selfreport/selfreport': undefined
  'pages/selfreport/selectschool': { level: BatchSlot }
  'pages/selfreport/reportresult': { aspirationId: Id }
  'pages/selfreport/selfexample': undefined
  'pages/selfreport/reportedit': {
    schoolId: Id
    level: Id
    name: string
    index: Id
    batchid: Id
    min: unknown
    year: unknown
  }
  'pages/selfreport/repairschool': { sty: BatchSlot; index: number }
  'pages/mine/mine': undefined
  'pages/major/index/index': undefined
  /** `levelId` is sent by the fitting majors and not read by the detail. */
  'pages/major/detail/detail': { id: Id; levelId?: Id }
  'pages/profession/index': undefined
  'pages/profession/detail': { id: Id; name: string; isVip: boolean | string }
  'pages/login/login': { finished?: 'unfinished' }
  'pages/consulting-list/consulting-list': undefined
  'pages/consulting-details/consulting-details': { mationId: Id }
  /** `id` "change": opened to change a profile (read and ignored by the page). */
  'pages/info/info': { id?: 'change' }
  'pages/goToCollege/goToCollege': undefined
  'pages/interest-test/interest-test': { finished?: 'unfinished' }
  'pages/test-list/test-list': undefined
  'pages/test-details/test-details': { hld?: Id; mbti?: Id }
  'pages/my-volunteer/my-volunteer': undefined
  'pages/fit-major/fit-major': undefined
  'pages/setting/setting': undefined
  'pages/volunteer-details/volunteer-details': { category: unknown; id: unknown }
  'pages/webview/web-view': { url: string }
  'pages/agreement/agreement': undefined
  'pages/neterror/neterror': undefined
  'pages/user/user': undefined
  'pages/name/name': { name: string }
  'pages/order-list/order-list': undefined
  /** `val`: the order record as JSON text. */
  'pages/order-details/order-details': { val: string }
  'pages/mine/invitecode': undefined
  'pages/mine/packetlist': undefined
}

// Every route of the registry has its query named above, and nothing else stands there: a route
// left out, or one the registry does not hold, fails the type check here.
type Exactly<T extends Record<PageRoute, unknown> & Record<Exclude<keyof T, PageRoute>, never>> = T
type _RouteQueriesChecked = Exactly<RouteQueries>

/** Routes that open without a query (all of theirs is optional, or they take none). */
export type BareRoute = {
  [R in PageRoute]: RouteQueries[R] extends undefined
    ? R
    : Partial<RouteQueries[R]> extends RouteQueries[R]
      ? R
      : never
}[PageRoute]

/** Routes that take a query. */
export type QueryRoute = {
  [R in PageRoute]: RouteQueries[R] extends undefined ? never : R
}[PageRoute]

declare const BUILT: unique symbol
/** A url that `pageUrl` or `siblingUrl` made from a route of the registry. */
export type BuiltUrl = string & { readonly [BUILT]: true }

/** What the page stack opens: a bare route of the registry, or a built url. */
export type PageUrl = `/${BareRoute}` | BuiltUrl

/** The url of a route with its query, in the order the fields are given. */
export function pageUrl<R extends QueryRoute>(route: R, query: RouteQueries[R]): PageUrl {
  return withQuery('/' + route, query as Record<string, unknown>) as BuiltUrl
}

/**
 * The url of a page of the same folder as the page on screen, relative to it
 * ("./selectschool?level=a"): sibling pages name each other that way.
 */
export function siblingUrl<R extends BareRoute>(route: R): PageUrl
export function siblingUrl<R extends QueryRoute>(route: R, query: RouteQueries[R]): PageUrl
export function siblingUrl(route: PageRoute, query?: Record<string, unknown>): PageUrl {
  const name = './' + route.slice(route.lastIndexOf('/') + 1)
  return (query ? withQuery(name, query) : name) as BuiltUrl
}

/**
 * An in-app route that comes from outside the code (a banner of the service, the stack itself):
 * a url only when its route is one of the registry.
 */
export function knownUrl(url: string): PageUrl | null {
  const { route } = parseUrl(url)
  return (PAGE_ROUTES as readonly string[]).includes(route)
    ? (('/' + url.replace(/^\/+/, '')) as BuiltUrl)
    : null
}

/** Opens a page on top of the current one, which stays alive below it. */
export function navigateTo(url: PageUrl): Promise<void> {
  return stack.navigateTo(url)
}

/** Replaces the current page. */
export function redirectTo(url: PageUrl): Promise<void> {
  return stack.redirectTo(url)
}

/** Closes every page and opens this one alone. */
export function reLaunch(url: PageUrl): Promise<void> {
  return stack.reLaunch(url)
}

/** Goes back `delta` pages (one without it); the first page never closes. */
export function navigateBack(...delta: [delta?: number]): void {
  stack.navigateBack(...delta)
}
