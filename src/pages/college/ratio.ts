import { call } from '@/api/call'
import { collegeApi } from '@/api/collegeApi'
import { CODE_NOT_SIGNED_IN, CODE_SUCCESS } from '@/api/codes'
import { oneAtATime } from '@/kit/latest'
import { navigateTo, pageUrl, type PageUrl } from '@/navigation'
import { showToast } from '@/kit/ui'

export const COMPARE_ROUTE = '/pages/collegecompare/collegecompare' satisfies PageUrl

/** What the app does with the code of the comparison add: open a page, say something, or nothing. */
export type RatioOutcome = { open: PageUrl } | { toast: string } | null

export function ratioOutcome(code: unknown): RatioOutcome {
  if (code === CODE_SUCCESS) return { open: COMPARE_ROUTE }
  if (code === CODE_NOT_SIGNED_IN) return { toast: '您还未登录！' }
  // A reply without a code is no answer: it must not pass for an accepted college.
  if (code === undefined || code === null) return null
  // The comparison page explains the other codes (60002: the list is full).
  return { open: pageUrl('pages/collegecompare/collegecompare', { code }) }
}

/**
 * Adds a college to the candidate's comparison list and reacts to the reply; a failed request
 * (transport or HTTP status) leaves the candidate where they are. A tap while an earlier one is
 * still being answered is ignored: the college must not be posted twice.
 */
export const addToComparison = oneAtATime(async (schoolId: number | string, source: string) => {
  // Every code is an answer here: the comparison page explains the refusals.
  const reply = await call(source, () => collegeApi.addRatio(schoolId), {
    accept: () => true,
    refusal: 'none',
  })
  const outcome = reply ? ratioOutcome(reply.code) : null
  if (!outcome) return
  if ('toast' in outcome)
    showToast({ title: outcome.toast, icon: 'none', duration: 2000, position: 'bottom' })
  else await navigateTo(outcome.open)
})
