import { directRequest, logError } from '@/api/apiClient'
import { CODE_NOT_SIGNED_IN, CODE_SUCCESS } from '@/api/codes'
import { navigateTo } from '@/kit/router'
import { showToast } from '@/kit/ui'
import { withQuery } from '@/kit/url'

export const COMPARE_ROUTE = '/pages/collegecompare/collegecompare'

/** What the app does with the code of POST "/ratio": open a page, say something, or nothing. */
export type RatioOutcome = { open: string } | { toast: string } | null

export function ratioOutcome(code: unknown): RatioOutcome {
  if (code === CODE_SUCCESS) return { open: COMPARE_ROUTE }
  if (code === CODE_NOT_SIGNED_IN) return { toast: '您还未登录！' }
  // A reply without a code is no answer: it must not pass for an accepted college.
  if (code === undefined || code === null) return null
  // The comparison page explains the other codes (60002: the list is full).
  return { open: withQuery(COMPARE_ROUTE, { code }) }
}

let adding = false

/**
 * Adds a college to the candidate's comparison list and reacts to the reply; a failed request
 * (transport or HTTP status) leaves the candidate where they are. A tap while an earlier one is
 * still being answered is ignored: it would open the comparison page a second time.
 */
export async function addToComparison(schoolId: number | string, source: string): Promise<void> {
  if (adding) return
  adding = true
  try {
    await add(schoolId, source)
  } finally {
    adding = false
  }
}

async function add(schoolId: number | string, source: string): Promise<void> {
  let outcome: RatioOutcome
  try {
    const reply = await directRequest<unknown>({
      path: '/ratio',
      method: 'POST',
      data: { schoolId },
      variant: 'jsonToken',
    })
    if (!reply || typeof reply !== 'object') return
    outcome = ratioOutcome(reply.code)
  } catch (err) {
    logError(source, err)
    return
  }
  if (!outcome) return
  if ('toast' in outcome)
    showToast({ title: outcome.toast, icon: 'none', duration: 2000, position: 'bottom' })
  else await navigateTo(outcome.open).catch((err) => logError(source, err))
}
