/** Records of the service as they travel; field names are the service's own. */

/** 1 = yes for the programme flags. */
type Flag = number | string | null

/** One college as a row of a list or of a recommendation tier. */
export interface CollegeSummary {
  id: number | string
  logo: string
  name: string
  u985: Flag
  u211: Flag
  firstClass: Flag
  worldClass: Flag
  predictYear?: number | string | null
  predictScore?: number | string | null
  year?: number | string | null
  min?: number | string | null
  minRank?: number | string | null
  num?: number | string | null
  /** Only in the rows of GET "/school/list": 1 = the figures may be shown. */
  login?: number
}

/** A picture of the campus in GET "/school/{id}/info". */
export interface CollegeScene {
  image?: string | null
  name?: string | null
}

/** A named entry of the college record's lists (offered majors, double-first-class disciplines). */
export interface CollegeNamedEntry {
  name?: string | null
  majorId?: number | string
  [field: string]: unknown
}

/** Board and lodging texts (HTML), each empty when there is nothing. */
export interface SchoolLive {
  canteen?: string | null
  dorm?: string | null
  bonus?: string | null
  stipend?: string | null
}

/**
 * The college record of GET "/school/{id}/info": the detail's header, overview and contact lines
 * and the side pages all read it. Every field may be missing or null in a reply.
 */
export interface CollegeInfo {
  logo?: string | null
  name?: string | null
  enName?: string | null
  u985?: number | null
  u211?: number | null
  worldClass?: number | null
  firstClass?: number | null
  createDate?: number | string | null
  belong?: string | null
  natureName?: string | null
  typeName?: string | null
  academicianNum?: number | null
  masterNum?: number | null
  doctorNum?: number | null
  content?: string | null
  phone?: string | number | null
  website?: string | null
  firstClasses?: CollegeNamedEntry[] | null
  majors?: CollegeNamedEntry[] | null
  scenes?: CollegeScene[] | null
  schoolLive?: SchoolLive | null
  [field: string]: unknown
}

/** The reach, match and safety tiers of GET "/score/school/user". */
export interface CollegeRecommendation {
  sprits: CollegeSummary[]
  safes: CollegeSummary[]
  floors: CollegeSummary[]
  sprintNum: number
  safeNum: number
  floorNum: number
  vip: boolean
}

/** One college of the comparison list or of its history (GET "/ratio"). */
export interface CompareEntry {
  schoolId: number | string
  schoolName?: string | null
  /** The service's id of the comparison record, named in PUT "/ratio/{ratioId}". */
  ratioId: number | string
  [field: string]: unknown
}

/** GET "/ratio": the comparison list and the colleges taken off it. */
export interface RatioLists {
  ratio?: CompareEntry[] | null
  history?: CompareEntry[] | null
}

/** GET "/school/{id}/compare": one column of the comparison table. Flags are 1 = yes. */
export interface CollegeCompareRecord {
  name?: string | null
  score?: number | string | null
  jobRate?: number | string | null
  provinceName?: string | null
  levelName?: string | null
  typeName?: string | null
  natureName?: string | null
  u211?: number | string | boolean | null
  u985?: number | string | boolean | null
  ministry?: number | string | boolean | null
  central?: number | string | boolean | null
  worldClass?: number | string | boolean | null
  firstClass?: number | string | boolean | null
  admission?: number | string | boolean | null
  masterNum?: number | string | null
  doctorNum?: number | string | null
  subjectNum?: number | string | null
  labNum?: number | string | null
  [field: string]: unknown
}

/** GET "/school/{id}/overview": the HTML of the college overview, in the service's spelling. */
export interface CollegeOverview {
  contnet?: string | null
}

/** GET "/major/desc": 1 本科, 2 专科; `desc` is plain text. */
export interface MajorDesc {
  levelId?: number | string | null
  desc?: string | null
}
