import type { AreaItem, GkInfo, GkInfoForm } from '@/api/types/account'
import { SUBJECTS } from '@/domain/subject'

export interface MajorItem {
  majorName: string
  typeId: number
}

export const majorArr: readonly MajorItem[] = SUBJECTS.map((s) => ({
  majorName: s.name,
  typeId: s.typeId,
}))

export type ScoreMode = 'pre' | 'exam'

/** June 6 00:00:00 to September 1 00:00:00 of the year, local time, both instants included. */
export function inExamWindow(now: Date): boolean {
  const y = now.getFullYear()
  const from = new Date(y, 5, 6, 0, 0, 0, 0).getTime()
  const to = new Date(y, 8, 1, 0, 0, 0, 0).getTime()
  const t = now.getTime()
  return t >= from && t <= to
}

export function scoreMode(now: Date): ScoreMode {
  return inExamWindow(now) ? 'exam' : 'pre'
}

export type ScoreField = number | string

function isEmpty(v: ScoreField | null | undefined): boolean {
  return v === null || v === undefined || String(v).trim() === ''
}

/** Decimal digits, with a fraction at most: no sign, blank, exponent or hexadecimal prefix. */
const PLAIN_FIGURE = /^[0-9]+(\.[0-9]+)?$/

/**
 * Only a plain decimal figure counts as a score; any other text (" 600 ", "+5", "1e2", "0x1F")
 * counts as out of range, since the service would store it as typed.
 */
export function scoreInRange(v: ScoreField, maxScore: number): boolean {
  const text = typeof v === 'number' ? String(v) : v
  if (!PLAIN_FIGURE.test(text)) return false
  const n = Number(text)
  return n >= 0 && n <= maxScore
}

/** A loaded score or rank as the form holds it: an empty text for none or 0. */
export function loadedValue(v: unknown): ScoreField {
  if (v === undefined || v === null || v === 0 || v === '' || v === '0') return ''
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

export interface SaveFields {
  areaIndex: number | null
  typeId: number | '' | null
  preScore: ScoreField
  gkScore: ScoreField
  maxScore: number
}

/** The first failed check of the save in the given mode, or null when the profile may be sent. */
export function saveMessage(f: SaveFields, mode: ScoreMode): string | null {
  if (f.areaIndex === null || f.areaIndex < 0) return '请选择地区'
  if (!f.typeId) return '请选择学科'
  if (mode === 'pre') {
    if (isEmpty(f.preScore)) return '请输入考前分数'
    if (!scoreInRange(f.preScore, f.maxScore)) return '请输入正确的考前分数'
  } else {
    if (isEmpty(f.gkScore)) return '请输入高考分数'
    if (!scoreInRange(f.gkScore, f.maxScore)) return '请输入正确的高考分数'
  }
  return null
}

export interface BodyFields {
  areaId: number | string
  typeId: number
  preScore: ScoreField
  gkScore: ScoreField
  rank: ScoreField
}

export function profileBody(f: BodyFields): GkInfoForm {
  return {
    areaId: f.areaId,
    typeId: f.typeId,
    preScore: isEmpty(f.preScore) ? '' : f.preScore,
    gkScore: isEmpty(f.gkScore) ? '' : f.gkScore,
    rank: isEmpty(f.rank) ? '' : Number(f.rank),
  }
}

/** The position of the last listed province whose name occurs in the located text, or -1. */
export function guessAreaIndex(areaArr: readonly AreaItem[], addressName: string): number {
  let at = -1
  if (!addressName) return at
  areaArr.forEach((a, i) => {
    if (a.areaName && addressName.includes(a.areaName)) at = i
  })
  return at
}

/**
 * The profile as stored after a save: the saved fields over the record the page loaded, so the
 * profile's id and the service's own fields stay until the service's full record replaces it.
 */
export function savedRecord(base: unknown, body: GkInfoForm, areaName: string): GkInfo {
  const known = base && typeof base === 'object' ? (base as GkInfo) : {}
  return { ...known, ...body, areaName }
}
