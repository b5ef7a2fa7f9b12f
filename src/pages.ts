import type { Component } from 'vue'
import type { PageLoader } from '@/kit/router'

/** The app's pages in registry order; the first is the entry page. */
export const PAGE_ROUTES = [
  'pages/index/index',
  'pages/home/home',
  'pages/college/college',
  'pages/collegedetail/collegedetail',
  'pages/collegecompare/collegecompare',
  'pages/comparetable/comparetable',
  'pages/intellectreport/intellectreport',
  'pages/side/collegescene',
  'pages/side/major',
  'pages/side/job',
  'pages/side/schoolinfor',
  'pages/vipinfor/vipinfor',
  'pages/pay/pay',
  'pages/selfreport/selfreport',
  'pages/selfreport/selectschool',
  'pages/selfreport/reportresult',
  'pages/selfreport/selfexample',
  'pages/selfreport/reportedit',
  'pages/selfreport/repairschool',
  'pages/mine/mine',
  'pages/major/index/index',
  'pages/major/detail/detail',
  'pages/profession/index',
  'pages/profession/detail',
  'pages/login/login',
  'pages/consulting-list/consulting-list',
  'pages/consulting-details/consulting-details',
  'pages/info/info',
  'pages/goToCollege/goToCollege',
  'pages/interest-test/interest-test',
  'pages/test-list/test-list',
  'pages/test-details/test-details',
  'pages/my-volunteer/my-volunteer',
  'pages/fit-major/fit-major',
  'pages/setting/setting',
  'pages/volunteer-details/volunteer-details',
  'pages/webview/web-view',
  'pages/agreement/agreement',
  'pages/neterror/neterror',
  'pages/user/user',
  'pages/name/name',
  'pages/order-list/order-list',
  'pages/order-details/order-details',
  'pages/mine/invitecode',
  'pages/mine/packetlist',
] as const

export type PageRoute = (typeof PAGE_ROUTES)[number]

export const ENTRY_ROUTE: PageRoute = PAGE_ROUTES[0]

const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
const notBuilt = () => import('./components/not-built.vue')

/** Each route loads its page file when first opened; a page not written yet shows a placeholder. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  PAGE_ROUTES.map((route) => [route, files[`./${route}.vue`] ?? notBuilt]),
)
