import { call } from '@/api/call'
import { CODE_NOT_SIGNED_IN, CODE_SUCCESS } from '@/api/codes'
import type { ResponseEnvelope } from '@/api/types/envelope'
import { oneAtATime } from '@/kit/latest'
import { navigateTo, pageUrl, redirectTo, type PageUrl } from '@/navigation'
import { showToast } from '@/kit/ui'

const COMPARE_ROUTE = '/pages/collegecompare/collegecompare' satisfies PageUrl

/** What the app does with the code of the comparison add: open a page, say something, or nothing. */
export type RatioOutcome = { open: PageUrl } | { toast: string } | null

export interface ComparisonOptions {
  /**
   * The college tab and the college detail tell a candidate who is not signed in (406) so on the
   * spot; the recommendations, which only a signed-in candidate reaches, hand every refusal to the
   * comparison page like any other code.
   */
  signInToast?: boolean
}

export function ratioOutcome(code: unknown, opts: ComparisonOptions = {}): RatioOutcome {
  if (code === CODE_SUCCESS) return { open: COMPARE_ROUTE }
  if (code === CODE_NOT_SIGNED_IN && (opts.signInToast ?? true)) return { toast: '您还未登录！' }
  // A reply without a code is no answer: it must not pass for an accepted college.
  if (code === undefined || code === null) return null
  // The comparison page explains the other codes (60002: the list is full).
  return { open: pageUrl('pages/collegecompare/collegecompare', { code }) }
}

/**
 * Adds a college to the candidate's comparison list through `send` (each screen's own request) and
 * reacts to the reply; a failed request (transport or HTTP status) leaves the candidate where they
 * are. A tap while an earlier one is still being answered is ignored: the college must not be
 * posted twice.
 */
export const addToComparison = oneAtATime(
  async (
    send: () => Promise<ResponseEnvelope<unknown> | null>,
    source: string,
    opts: ComparisonOptions = {},
  ) => {
    // Every code is an answer here: the comparison page explains the refusals.
    const reply = await call(source, send, { accept: () => true, refusal: 'none' })
    const outcome = reply ? ratioOutcome(reply.code, opts) : null
    if (!outcome) return
    if ('toast' in outcome)
      showToast({ title: outcome.toast, icon: 'none', duration: 2000, position: 'bottom' })
    else await navigateTo(outcome.open)
  },
)

/** How many colleges the comparison list, and so the table, holds at the most. */
export const LIST_LIMIT = 4

/** Both comparison pages add a college by going back to the college list, in its choosing mode. */
export function openCollegeChoice() {
  redirectTo(pageUrl('pages/college/college', { noindexis: 'ok' }))
}
