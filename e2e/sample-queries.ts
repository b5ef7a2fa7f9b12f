import type { PageRoute } from '../src/page-routes.ts'

/**
 * The query each page is opened with when a browser test sweeps every page: what its callers
 * pass, pointing at records the stand-in holds. A page missing here is opened without a query.
 */
export const SAMPLE_QUERIES: Partial<Record<PageRoute, string>> = {
  'pages/college/college': 'noindexis=ok',
  'pages/collegedetail/collegedetail': 'id=1',
  'pages/comparetable/comparetable': 'id=1,2',
  'pages/side/collegescene': 'id=1',
  'pages/side/major': 'id=1',
  'pages/side/job': 'id=1',
  'pages/side/schoolinfor': 'id=1&sty=1',
  'pages/pay/pay': 'sty=10',
  'pages/selfreport/selectschool': 'level=a',
  'pages/selfreport/reportresult': 'aspirationId=1',
  'pages/selfreport/reportedit':
    'schoolId=1&level=1&name=%E6%B8%85%E5%8D%8E%E5%A4%A7%E5%AD%A6&index=0&batchid=11&min=690&year=2023',
  'pages/selfreport/repairschool': 'sty=a&index=0',
  'pages/major/detail/detail': 'id=1',
  'pages/profession/detail': 'id=1&name=%E7%A8%8B%E5%BA%8F%E5%91%98&isVip=true',
  'pages/consulting-details/consulting-details': 'mationId=1',
  'pages/test-details/test-details': 'hld=1&mbti=1',
  'pages/volunteer-details/volunteer-details': 'category=1&id=1',
  'pages/order-details/order-details': 'val=%7B%7D',
}
