import { ref } from 'vue'
import { call } from '@/api/call'
import { collegeApi } from '@/api/collegeApi'
import { routeId } from '@/api/path'
import { recordsOf, shownText as text } from '@/api/records'
import type { CollegeInfo, CollegeOverview, MajorDesc, SchoolLive } from '@/api/types/college'
import { useCleanup } from '@/kit/cleanup'
import { onLoad } from '@/kit/page'
import type { Query } from '@/kit/url'
import { pictureAddress } from '@/utils/picture'
import { NO_HTML, sanitizeHtml, type SafeHtml } from '@/utils/sanitize'

export const NO_DATA = '暂无数据'

/** The college record of a side page, or null when it failed or was refused (nothing is shown). */
export async function readInfo(source: string, colid: string | null): Promise<CollegeInfo | null> {
  if (colid === null) return null
  const reply = await call(source, () => collegeApi.getInfo(colid), { refusal: 'log' })
  return reply?.data && typeof reply.data === 'object' ? reply.data : null
}

export interface Scene {
  image: string
  name: string
}

/** The campus pictures; an address that is not a web address shows no picture. */
export function scenesOf(info: CollegeInfo | null): Scene[] {
  return recordsOf<{ image?: unknown; name?: unknown }>(info?.scenes).map((s) => ({
    image: pictureAddress(s.image),
    name: text(s.name),
  }))
}

export interface NamedChip {
  name: string
  majorId?: unknown
}

export function chipsOf(list: unknown): NamedChip[] {
  return recordsOf<{ name?: unknown; majorId?: unknown }>(list).map((e) => ({
    name: text(e.name),
    majorId: e.majorId,
  }))
}

/** The heading of the description sheet: the study level, then the major's name. */
export function levelPrefix(levelId: unknown): string {
  if (levelId === 1 || levelId === '1') return '本科 ·'
  if (levelId === 2 || levelId === '2') return '专科 ·'
  return ''
}

/** The sheet's body of a description reply: its text, or "暂无数据" when it has none. */
export function descBody(data: MajorDesc): string {
  return data.desc === null || data.desc === undefined ? NO_DATA : text(data.desc)
}

export type InforSty = '1' | '2' | '3'

export const TITLES: Record<InforSty, string> = { '1': '学校概况', '2': '食宿条件', '3': '奖学金' }

export function titleOf(sty: unknown): string {
  return TITLES[String(sty) as InforSty] ?? TITLES['1']
}

/** The texts page's content: two headings (plain text) and two bodies (sanitised HTML). */
export interface InforTexts {
  t1: string
  t2: string
  schoolinforbody: SafeHtml
  schoolinforbody1: SafeHtml
}

export function emptyTexts(): InforTexts {
  return { t1: '', t2: '', schoolinforbody: NO_HTML, schoolinforbody1: NO_HTML }
}

/**
 * The overview as the page shows it: its pictures taken out ("<img" becomes "<span") and its
 * non-breaking spaces removed, then sanitised, which also drops a picture written in capitals.
 */
export function overviewBody(data: CollegeOverview | null | undefined): SafeHtml {
  const html = data?.contnet
  if (typeof html !== 'string') return NO_HTML
  return sanitizeHtml(html.split('<img').join('<span').split('&nbsp;').join(''), {
    dropPictures: true,
  })
}

const SECTIONS: Record<'2' | '3', [keyof SchoolLive, string, keyof SchoolLive, string]> = {
  '2': ['canteen', '食堂', 'dorm', '宿舍'],
  '3': ['bonus', '奖学金', 'stipend', '助学金'],
}

/** The two sections of board and lodging (2) or of scholarships (3); a section shows unless empty. */
export function liveSections(sty: unknown, live: SchoolLive | null | undefined): InforTexts {
  const out = emptyTexts()
  const spec = SECTIONS[String(sty) as '2' | '3']
  if (!spec || !live || typeof live !== 'object') return out
  const [f1, h1, f2, h2] = spec
  // Only the empty text hides a section; a null one still shows its heading above an empty body.
  if (live[f1] !== '') {
    out.t1 = h1
    out.schoolinforbody = sanitizeHtml(live[f1])
  }
  if (live[f2] !== '') {
    out.t2 = h2
    out.schoolinforbody1 = sanitizeHtml(live[f2])
  }
  return out
}

/**
 * The opening of a side page: the college id of its query as `colid`, what else the page takes
 * from the query, then its reading (`getinfor`). `cleanup.disposed` tells a late reply the page
 * is gone.
 */
export function useSidePage(getinfor: () => Promise<void>, fromQuery?: (query: Query) => void) {
  const cleanup = useCleanup()
  const colid = ref<string | null>(null)
  onLoad((query) => {
    colid.value = routeId(query.id)
    fromQuery?.(query)
    void getinfor()
  })
  return { cleanup, colid }
}

/** A side page that shows part of the college record: `show` gets the record once it is read. */
export function useCollegeInfo(source: string, show: (info: CollegeInfo) => void) {
  const page = useSidePage(async () => {
    const info = await readInfo(source, page.colid.value)
    if (!page.cleanup.disposed && info) show(info)
  })
  return page
}
