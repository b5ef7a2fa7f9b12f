import type { BareRoute, RouteQueries } from '../src/navigation.ts'
import type { PageRoute } from '../src/page-routes.ts'

/** A route's query by the names its page reads, or one built from the origin of the file's stand-in. */
type SampleQuery<R extends PageRoute> = RouteQueries[R] | ((origin: string) => RouteQueries[R])
type Samples<R extends PageRoute> = { [K in R]: SampleQuery<K> }

/**
 * The query each page is opened with when a browser test sweeps every page: what its callers
 * pass, pointing at records the stand-in holds, under the names and types its route takes (the
 * type check refuses a name the page does not read). Every route that cannot open without a
 * query must stand here (the type check says which is missing); one that can is opened bare
 * unless it stands here too.
 */
export const SAMPLE_QUERIES: Samples<Exclude<PageRoute, BareRoute>> & Partial<Samples<BareRoute>> =
  {
    'pages/college/college': { noindexis: 'ok' },
    'pages/collegedetail/collegedetail': { id: 1 },
    'pages/comparetable/comparetable': { id: '1,2' },
    'pages/side/collegescene': { id: 1 },
    'pages/side/major': { id: 1 },
    'pages/side/job': { id: 1 },
    'pages/side/schoolinfor': { id: 1, sty: 1 },
    'pages/pay/pay': { sty: 10 },
    'pages/selfreport/selectschool': { level: 'a' },
    'pages/selfreport/reportresult': { aspirationId: 1 },
    'pages/selfreport/reportedit': {
      schoolId: 1,
      level: 1,
      name: '清华大学',
      index: 0,
      batchid: 11,
      min: 690,
      year: 2023,
    },
    'pages/selfreport/repairschool': { sty: 'a', index: 0 },
    'pages/major/detail/detail': { id: 1 },
    'pages/profession/detail': { id: 1, name: '程序员', isVip: true },
    'pages/consulting-details/consulting-details': { mationId: 1 },
    'pages/test-details/test-details': { hld: 1, mbti: 1 },
    'pages/volunteer-details/volunteer-details': { category: 1, id: 1 },
    // A web address that every run has at hand: a page of its own stand-in.
    'pages/webview/web-view': (origin) => ({ url: `${origin}/__standin/blank` }),
    'pages/name/name': { name: '小穗' },
    'pages/order-details/order-details': { val: '{}' },
  }
