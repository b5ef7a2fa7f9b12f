import { SUBJECTS } from '@/domain/subject'

/** One entry of a dropdown: the text shown and the value sent. */
export interface SelectChoice {
  name: string
  val: string | number
  [key: string]: unknown
}

/** The plan's own years; the shared history years go further back than the plans do. */
export const PLAN_YEARS: SelectChoice[] = [
  { name: '2019', val: '2019' },
  { name: '2018', val: '2018' },
  { name: '2017', val: '2017' },
]

export const SUBJECT_TYPES: SelectChoice[] = SUBJECTS.map((s) => ({
  name: s.name,
  val: String(s.typeId),
}))

export interface EnrolmentPlanRow {
  categoryName?: string | null
  majorName?: string | null
  batchName?: string | null
  num?: number | string | null
}

export function planQuery(
  colid: string,
  provinceId: string,
  year: number | string,
  typeId: number | string,
) {
  return { schoolId: colid, provinceId, year, typeId }
}

/** A plan cell: "-" for null or absent; an empty text stays empty and 0 stays 0. */
export function planCell(v: unknown): string {
  return v === undefined || v === null ? '-' : String(v)
}
