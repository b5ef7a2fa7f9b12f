/** Records of the service as they travel; field names are the service's own. */

/** The JSON body of every reply. `code` 1 is success; any other is a refusal explained by `message`. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  message?: string
  /** The payload; its shape belongs to the endpoint. It may be absent on refusals. */
  data?: T | null
}

/** The candidate's exam profile as GET "/gk-info/user" returns it. */
export interface GkInfo {
  /** Present once the service holds a profile. */
  gkId?: number | string
  areaId?: number | string
  areaName?: string | null
  /** 1 文科, 2 理科, 3 综合; null or 0 when not chosen. */
  typeId?: number | null
  preScore?: number | string | null
  gkScore?: number | string | null
  rank?: number | string | null
  showGkScore?: number | string | null
  vip?: boolean
  /** 0 while the welcome red packet is unclaimed. */
  redPacket?: number
  shareMobile?: string | null
}

/** The fields that POST "/gk-info" and PUT /gk-info/{gkId} take. */
export interface GkInfoForm {
  areaId: number | string
  typeId: number | null
  preScore: number | string | null
  gkScore: number | string | null
  rank: number | string | null
}

/** The account record of GET "/user". */
export interface UserAccount {
  /** The nickname; empty when none (readers then show the mobile number). */
  userName: string
  mobile: string
  /** The avatar's address; empty when none. */
  hendImage: string
}

export interface LoginForm {
  mobile: string
  code: string
  shareCode: string
}

/** The sign-in reply; the stored token is `token_type` + " " + `token`. */
export interface LoginReply {
  token_type: string
  token: string
}

export interface AreaItem {
  areaId: number | string
  areaName: string
}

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

/** What a payment buys: 10 VIP, 11 fitting majors, 12 occupation prospects, 13 recommended colleges, 14 intelligent plan, 15 a plan's analysis report. */
export type PurchaseModule = 10 | 11 | 12 | 13 | 14 | 15

export interface TypeScore {
  code: string
  desc: string
  score: number
}

export interface HldOutcome {
  upThree: TypeScore[]
  diction: string
  result: TypeScore[]
}

export interface MbtiOutcome {
  natureDesc: string
  natureType: string
  diction: string
  result: TypeScore[]
}

export interface TestRecord {
  hld?: { recordId: number | string } & Record<string, unknown>
  mbti?: { recordId: number | string } & Record<string, unknown>
}

/** 1 self-filled plan, 2 intelligent plan. */
export type AspirationCategory = 1 | 2

export interface AspirationListItem {
  id: number
  name: string
  category: AspirationCategory
  gmtModified: string
}

export interface AspirationMajor {
  majorId?: number | string
  majorName: string
  [field: string]: unknown
}

/** One entry of a batch. Entries built on the phone carry texts where the service sends numbers. */
export interface AspirationSchool {
  id?: number
  schoolId: number | string
  schoolName: string
  levelId: number | string
  adjust: number
  majors: AspirationMajor[]
  min?: number | string | null
  year?: number | string | null
  [field: string]: unknown
}

export interface AspirationBatch {
  batchId: number
  batchName: string
  schools: AspirationSchool[]
  schoolNum?: number
  [field: string]: unknown
}

export interface Aspiration {
  id: number
  batches: (AspirationBatch | null)[] | null
  vip: boolean
}

export interface AspirationDetails {
  list: AspirationBatch[]
  vip: boolean
}

export interface OrderRecord {
  module: number
  tradeNo: string
  buyTime: string
  expireTime: string
  costPrice: number
  rebateType: number | string
  rebate: number
  actualPrice: number
  payType: number | string
}

export interface PacketBalance {
  money: number
}

export interface InvitationSummary {
  inviteCount: number
  money: number
  totalMoney: number
  shareCode: string
  inviteUsers?: { avatar: string; mobile: string }[]
}

/* Major library */

export interface MajorTreeNode {
  id: number | string
  name: string
  children?: MajorTreeNode[]
  [field: string]: unknown
}

export interface MajorDetail {
  majorId: number
  majorName: string
  majorCode: string
  subjectName: string
  categoryName: string
  year: string
  degree: string
  levelId?: number
  isWhat?: string
  learnWhat?: string
  doWhat?: string
  selAdv?: string
  manRatio?: number | string
  girlRatio?: number | string
  [field: string]: unknown
}

/** The major detail's header record; subject and category names cut to 7 characters. */
export interface MajorShare {
  majorId: number
  majorName: string
  majorCode: string
  subjectName: string
  categoryName: string
  year: string
  degree: string
  levelId?: number
}

export interface MajorRate {
  name: string
  rate: number
  extand?: string
}

export interface MajorEmployment {
  trade: MajorRate[]
  post: MajorRate[]
  area: MajorRate[]
}

export interface MajorCollegeList {
  list: CollegeSummary[]
  total: number
  pageNum: number
  pages: number
}

/** Provinces grouped by index letter (GET "/area/list-group"). */
export type AreaGroups = Record<string, AreaItem[]>

/** A filter selection: a province or a college level. */
export interface IdName {
  id: number | string
  name: string
}

/* Occupation library */

export interface OccupationNode {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface OccupationDefaultJob {
  city?: string
  jobId?: number | string
  name?: string
  salary?: number | string
}

export interface OccupationProspects {
  defaultJob?: OccupationDefaultJob
  jobXcdys?: Record<string, unknown>[]
  jobJyyqs?: Record<string, unknown>[]
  jobXlyqs?: Record<string, unknown>[]
  jobGzjys?: Record<string, unknown>[]
  jobHyjzs?: Record<string, unknown>[]
}

export interface OccupationJob {
  jobId: number | string
  name: string
}

export interface OccupationIntro {
  definition: string
  introduce: string
  workContent: string
  workRequir: string
  eduRequir: string
  tradeBack: string
  majorBack: string
  course: string
  notCourse: string
  proSkill: string
  currencySkill: string
  nvq: string
  nvqPlus: string
}

export interface OccupationMajor {
  majorId: number | string
  majorName: string
}

export interface OccupationMajorPage {
  list: OccupationMajor[]
  pages: number
}
