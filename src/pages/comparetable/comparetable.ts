import type { CollegeCompareRecord } from '@/api/types/college'

/**
 * Equality of two values as the service's records mean it: absent and null only match each
 * other; a number matches a text that reads as the same decimal number (a blank text reads 0);
 * true and false count as 1 and 0.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  const nothing = (v: unknown) => v === undefined || v === null
  if (nothing(a) || nothing(b)) return nothing(a) && nothing(b)
  const x = typeof a === 'boolean' ? Number(a) : a
  const y = typeof b === 'boolean' ? Number(b) : b
  if (typeof x === 'number' && typeof y === 'number') return x === y
  if (typeof x === 'string' && typeof y === 'string') return x === y
  if (typeof x === 'number' && typeof y === 'string') return x === decimal(y)
  if (typeof x === 'string' && typeof y === 'number') return decimal(x) === y
  return x === y
}

/** A text read as a decimal number; NaN when it is none (NaN equals no number). */
function decimal(text: string): number {
  const t = text.trim()
  if (t === '') return 0
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : NaN
}

export type RowField =
  | 'name'
  | 'score'
  | 'jobRate'
  | 'provinceName'
  | 'levelName'
  | 'typeName'
  | 'natureName'
  | 'u211'
  | 'u985'
  | 'ministry'
  | 'central'
  | 'worldClass'
  | 'admission'
  | 'masterNum'
  | 'doctorNum'
  | 'subjectNum'
  | 'labNum'

export type CellKind = 'head' | 'score' | 'rate' | 'text' | 'flag' | 'number'

export interface RowSpec {
  name: string
  field: RowField
  kind: CellKind
}

/** The compared attributes, in the table's order; a row's position is its key in `getindex`. */
export const ROWS: readonly RowSpec[] = [
  { name: '院校名称', field: 'name', kind: 'head' },
  { name: '分数线', field: 'score', kind: 'score' },
  { name: '就业率', field: 'jobRate', kind: 'rate' },
  { name: '所属地区', field: 'provinceName', kind: 'text' },
  { name: '办学性质', field: 'levelName', kind: 'text' },
  { name: '学历层次', field: 'typeName', kind: 'text' },
  { name: '院校类型', field: 'natureName', kind: 'text' },
  { name: '是否211', field: 'u211', kind: 'flag' },
  { name: '是否985', field: 'u985', kind: 'flag' },
  { name: '教育部直属', field: 'ministry', kind: 'flag' },
  { name: '中央部委院校', field: 'central', kind: 'flag' },
  { name: '双一流院校', field: 'worldClass', kind: 'flag' },
  { name: '自主招生试点', field: 'admission', kind: 'flag' },
  { name: '硕士点数', field: 'masterNum', kind: 'number' },
  { name: '博士点数', field: 'doctorNum', kind: 'number' },
  { name: '重点学科数量', field: 'subjectNum', kind: 'number' },
  { name: '重点实验室数量', field: 'labNum', kind: 'number' },
]

/** The row (1 to 17) that a record's field fills; 0 for a field without a row (`firstClass`). */
export function getindex(field: string): number {
  return ROWS.findIndex((r) => r.field === field) + 1
}

const isSet = (v: unknown) => looseEqual(v, 1)

/** The double-first-class mark: either of the two flags makes a college one. */
function doubleFirst(r: CollegeCompareRecord): number {
  return isSet(r.worldClass) || isSet(r.firstClass) ? 1 : 0
}

export type Cell = { text: string } | { check: boolean }

const plain = (v: unknown) =>
  v === undefined || v === null || typeof v === 'object' ? '' : String(v)

/** What a college's cell of a row shows. */
export function cellOf(row: RowSpec, r: CollegeCompareRecord): Cell {
  const v = r?.[row.field]
  switch (row.kind) {
    case 'score':
      return { text: v === undefined || v === null || looseEqual(v, 0) ? '--' : plain(v) }
    case 'rate':
      // Only the empty text and the number 0 have the placeholder; a null shows an empty cell.
      return { text: v === '' || v === 0 ? '--' : plain(v) }
    case 'flag':
      return { check: row.field === 'worldClass' ? doubleFirst(r) === 1 : isSet(v) }
    default:
      return { text: plain(v) }
  }
}

/** The compared value of a field: the double-first-class row compares the mark, not the flag. */
function compared(r: CollegeCompareRecord, field: string): unknown {
  return field === 'worldClass' ? doubleFirst(r) : r?.[field]
}

/**
 * The rows in which every record agrees with the one before it, over the fields the first record
 * holds; with fewer than two records none.
 */
export function identicalRows(records: CollegeCompareRecord[]): Set<number> {
  const hidden = new Set<number>()
  if (records.length < 2) return hidden
  for (const field of Object.keys(records[0])) {
    const row = getindex(field)
    if (row === 0) continue
    let same = true
    for (let n = 1; n < records.length && same; n++)
      same = looseEqual(compared(records[n], field), compared(records[n - 1], field))
    if (same) hidden.add(row)
  }
  return hidden
}

/** The ids of the route's query, as texts, in query order. */
export function splitIds(id: unknown): string[] {
  return typeof id === 'string' ? id.split(',') : []
}
