import { directRequest, type RequestData } from './apiClient'
import { seg } from './path'
import type {
  CollegeCompareRecord,
  CollegeInfo,
  CollegeOverview,
  CollegeSummary,
  MajorDesc,
  RatioLists,
} from './types/college'

// The college pages call the service themselves, each request in the header variant its screen
// uses: the public college data goes without any header ("open"); the list sends the token so
// that the service shows a signed-in candidate the figures; the comparison is the JSON variant.
// A reply outside HTTP 200..399 resolves null (see `directRequest`).

/** One page of GET "/school/list": `query` is the encoded query text (page, size, filters). */
export interface SchoolListPage {
  list?: CollegeSummary[] | null
  totalPage?: number | null
}

export function getSchoolList(query: string) {
  return directRequest<SchoolListPage>({ path: '/school/list?' + query, variant: 'token' })
}

/** The names the service suggests for a typed text. */
export function getSuggestions(name: string) {
  return directRequest<unknown>({ path: '/school/suggestion', data: { name }, variant: 'open' })
}

export interface FilterOption {
  code: number | string
  desc: string
}

/** The level and subject-range options of the college-type filter. */
export function getSchoolFilters() {
  return directRequest<{ levels?: FilterOption[] | null; types?: FilterOption[] | null }>({
    path: '/basic/school',
    variant: 'open',
  })
}

/** The college record the header, the overview, the contact lines and the side pages read. */
export function getInfo(id: number | string) {
  return directRequest<CollegeInfo>({ path: `/school/${seg(id)}/info`, variant: 'open' })
}

/** The student sources of the overview's pie: GET "/score/school/{id}". */
export function getStudentSources(id: number | string) {
  return directRequest<unknown>({ path: `/score/school/${seg(id)}`, variant: 'open' })
}

/** The enrolment plan of one province, year and subject type. */
export function getPlan(id: number | string, query: RequestData) {
  return directRequest<unknown>({ path: `/school/${seg(id)}/plan`, data: query, variant: 'open' })
}

/** The college's admission lines of the history tab. */
export function getHistory(id: number | string, query: RequestData) {
  return directRequest<unknown>({
    path: `/school/history/${seg(id)}`,
    data: query,
    variant: 'open',
  })
}

/** The majors' admission lines of the history tab. */
export function getMajorHistory(id: number | string, query: RequestData) {
  return directRequest<unknown>({
    path: `/school/history/${seg(id)}/major`,
    data: query,
    variant: 'open',
  })
}

/** The score curve of the history tab. */
export function getHistoryCurve(id: number | string, query: RequestData) {
  return directRequest<unknown>({
    path: `/school/history/${seg(id)}/year`,
    data: query,
    variant: 'open',
  })
}

/** The graduate employment record of the employment tab. */
export function getJob(id: number | string) {
  return directRequest<unknown>({ path: `/school/${seg(id)}/job`, variant: 'open' })
}

/** Adds a college to the server-kept comparison list: 1 added, 406 signed out, 60002 full. */
export function addRatio(schoolId: number | string) {
  return directRequest<unknown>({
    path: '/ratio',
    method: 'POST',
    data: { schoolId },
    variant: 'jsonToken',
  })
}

export const collegeApi = {
  getSchoolList,
  getSuggestions,
  getSchoolFilters,
  getInfo,
  getStudentSources,
  getPlan,
  getHistory,
  getMajorHistory,
  getHistoryCurve,
  getJob,
  addRatio,
  getRatio,
  putRatio,
  deleteRatioHistory,
  getCompare,
  getOverview,
  getMajorDesc,
}

// The comparison pages send the token even when none is stored (an empty header); the side pages
// read public texts and send no header at all.

/** The candidate's comparison list and its history. */
export function getRatio() {
  return directRequest<RatioLists>({ path: '/ratio', variant: 'token' })
}

/** Moves a comparison record: `opType` "1" takes it off the list, "0" puts it back from the history. */
export function putRatio(ratioId: number | string, opType: '0' | '1') {
  return directRequest<unknown>({
    path: `/ratio/${seg(ratioId)}`,
    method: 'PUT',
    data: { opType },
    variant: 'token',
  })
}

/** Empties the history of the comparison list. */
export function deleteRatioHistory() {
  return directRequest<unknown>({
    path: '/ratio/history',
    method: 'DELETE',
    data: { opType: '0' },
    variant: 'token',
  })
}

/** One college's column of the comparison table. */
export function getCompare(id: number | string) {
  return directRequest<CollegeCompareRecord>({
    path: `/school/${seg(id)}/compare`,
    variant: 'token',
  })
}

/** The long HTML overview of a college. */
export function getOverview(id: number | string) {
  return directRequest<CollegeOverview>({ path: `/school/${seg(id)}/overview`, variant: 'open' })
}

/** The short description of one major. */
export function getMajorDesc(majorId: number | string) {
  return directRequest<MajorDesc | null>({
    path: '/major/desc',
    data: { majorId },
    variant: 'open',
  })
}
