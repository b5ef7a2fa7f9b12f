import { isRecord, shownText } from '@/api/records'
import { pageUrl, type PageUrl } from '@/navigation'

export interface HistoryRow {
  time: string
  hld: string | null
  mbti: string | null
}

function recordId(half: unknown): string | null {
  const id = isRecord(half) ? half.recordId : null
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null
}

/**
 * The row the history shows. The service lists the tests newest first; a single record (the shape
 * some readers expect) is taken as it is. Anything else leaves the row without time and ids.
 */
export function historyRow(data: unknown): HistoryRow {
  const newest: unknown = Array.isArray(data) ? data[0] : data
  const r = isRecord(newest) ? newest : {}
  return { time: shownText(r.time), hld: recordId(r.hld), mbti: recordId(r.mbti) }
}

/** The details with both record ids; without them the details open bare (they show the latest anyway). */
export function detailsUrl(row: HistoryRow): PageUrl {
  if (row.hld === null || row.mbti === null) return '/pages/test-details/test-details'
  return pageUrl('pages/test-details/test-details', { hld: row.hld, mbti: row.mbti })
}
