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
  id?: number | string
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
