/** Records of the service as they travel; field names are the service's own. */

/** A category holds its nodes under `children`; an occupation has none. */
export interface OccupationNode {
  id: number | string
  name: string
  children?: OccupationNode[] | null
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
