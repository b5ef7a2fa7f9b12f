import { fetch } from './apiClient'
import { seg } from './path'
import type {
  FitMajorList,
  HldAnswer,
  HldOutcome,
  MbtiAnswer,
  MbtiOutcome,
  ScoringBody,
  TestKind,
  TestQuestion,
  TrialCounts,
} from './types/test'
import type { ResponseEnvelope } from './types/envelope'

/** The questions of one part of the interest test. */
export function getSubject(kind: TestKind) {
  return fetch<TestQuestion[]>('/bank/' + seg(kind) + '/list')
}

/** Sends one part's whole answer list for scoring, as the body's one field `result`. */
export function getResult(
  kind: 'hld',
  body: ScoringBody<HldAnswer>,
): Promise<ResponseEnvelope<HldOutcome>>
export function getResult(
  kind: 'mbti',
  body: ScoringBody<MbtiAnswer>,
): Promise<ResponseEnvelope<MbtiOutcome>>
export function getResult(kind: TestKind, body: ScoringBody<HldAnswer | MbtiAnswer>) {
  return fetch<HldOutcome | MbtiOutcome>(
    '/bank/' + seg(kind) + '/compute',
    { result: body.result },
    'POST',
  )
}

export function getTestNum() {
  return fetch<TrialCounts>('/trial/count')
}

/** Counts the candidate among those matched to majors; the empty record goes out as "{}". */
export function testCount() {
  return fetch<null>('/trial/count/major', {}, 'POST')
}

export function getMajorList() {
  return fetch<FitMajorList>('/record/user/majors')
}

export const testApi = { getSubject, getResult, getTestNum, testCount, getMajorList }
