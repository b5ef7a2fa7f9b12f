import { directRequest } from './apiClient'
import { seg } from './path'
import { buildQuery } from '@/kit/url'
import type { GkInfo } from './types/account'
import type {
  Aspiration,
  AspirationAnalysis,
  AspirationBatch,
  BatchMajorOption,
  BatchSchoolPage,
  BatchSchoolQuery,
  MatchSummary,
} from './types/plan'
import type { TestRecord } from './types/test'

// The plan pages call the service themselves. The editor and the report send the JSON content
// type with every method ("jsonToken"); the school search and the major pickers send the
// Authorization header alone ("token"). A reply outside HTTP 200..399 resolves null.

/** The self-filled plan (category 1) of the signed-in account, loaded for editing. */
export function getAspiration() {
  return directRequest<Aspiration>({ path: '/user/aspiration/1', variant: 'jsonToken' })
}

/** Saves the plan: the body is the list of batches itself, a JSON array in position order. */
export function saveAspiration(id: number | string, batches: readonly AspirationBatch[]) {
  return directRequest<unknown>({
    path: '/user/aspiration/save/1/' + seg(id),
    method: 'POST',
    data: [...batches],
    variant: 'jsonToken',
  })
}

/** The service's verdict on the plan as posted (the same body as the save). */
export function analyseAspiration(id: number | string, batches: readonly AspirationBatch[]) {
  return directRequest<AspirationAnalysis>({
    path: '/user/aspiration/1/' + seg(id),
    method: 'POST',
    data: [...batches],
    variant: 'jsonToken',
  })
}

/** The exam profile as the report's header reads it, in the report's header variant. */
export function getReportProfile() {
  return directRequest<GkInfo>({ path: '/gk-info/user', variant: 'jsonToken' })
}

/** One page of the colleges a batch offers; the query goes in the service's order whatever the caller's. */
export function getBatchSchools(batchId: number | string, q: BatchSchoolQuery) {
  const query = buildQuery({
    page: q.page,
    size: q.size,
    name: q.name,
    province: q.province,
    level: q.level,
    type: q.type,
    levelId: q.levelId,
    batchId: q.batchId,
  })
  return directRequest<BatchSchoolPage>({
    path: `/aspiration/${seg(batchId)}/schools?${query}`,
    variant: 'token',
  })
}

/** The majors a college offers in a batch. */
export function getBatchMajors(schoolId: number | string, batchId: number | string) {
  return directRequest<BatchMajorOption[]>({
    path: `/aspiration/school/${seg(schoolId)}/${seg(batchId)}/majors`,
    variant: 'token',
  })
}

/** The candidate's interest test records, as the wizard asks for them on opening. */
export function getTestRecords() {
  return directRequest<TestRecord[]>({ path: '/record/list', variant: 'jsonToken' })
}

/** How many colleges and majors the service matched for the intelligent plan. */
export function getMatch() {
  return directRequest<MatchSummary>({ path: '/intelligent/match', variant: 'jsonToken' })
}

/**
 * The intelligent plan (category 2) as the service builds it. The wizard's plan step waits longer
 * than the app's usual time-out, as building a plan can take the service a while.
 */
export function getIntelligentPlan(timeout?: number) {
  return directRequest<Aspiration>({ path: '/user/aspiration/2', variant: 'jsonToken', timeout })
}

export const planApi = {
  getAspiration,
  saveAspiration,
  analyseAspiration,
  getReportProfile,
  getBatchSchools,
  getBatchMajors,
  getTestRecords,
  getMatch,
  getIntelligentPlan,
}
