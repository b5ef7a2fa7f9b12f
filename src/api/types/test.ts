/** Records of the service as they travel; field names are the service's own. */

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
