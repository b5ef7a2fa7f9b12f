import { ref } from 'vue'
import { call } from '@/api/call'
import { planApi } from '@/api/planApi'
import { recordsOf } from '@/api/records'
import type { AspirationMajor, BatchMajorOption } from '@/api/types/plan'
import { useCleanup } from '@/kit/cleanup'
import type { LoadState } from '@/kit/load-state'

/** The six picks of an entry are numbered 1 to 6; the next pick's number is one more. */
export const MAJOR_LIMIT = 6
export const FULL_MESSAGE = '专业已填满 (再次点击填报可取消填报哦!) '
export const NONE_MESSAGE = '请至少选择一个专业 !'

export interface PickRow extends BatchMajorOption {
  /** Picked. */
  tbis: boolean
  /** Its order number while picked, else 0. */
  tbindex: number
}

export function toRows(options: unknown): PickRow[] {
  return recordsOf<BatchMajorOption>(options).map((o) => ({ ...o, tbis: false, tbindex: 0 }))
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The planned places of all rows; null or absent counts 0. */
export function planSum(rows: readonly PickRow[]): number {
  return rows.reduce((sum, r) => sum + count(r.planNum), 0)
}

/** Marks the rows of an entry's stored majors with their order numbers; a repeated name's last wins. */
export function markStored(rows: PickRow[], stored: readonly AspirationMajor[]): void {
  for (const row of rows) {
    stored.forEach((m, p) => {
      if (m?.majorName === row.majorName) {
        row.tbis = true
        row.tbindex = p + 1
      }
    })
  }
}

export type TapOutcome = 'picked' | 'unpicked' | 'full'

/**
 * A tap on a row's "填报": unpicks a picked row (the higher numbers close up), picks an unpicked one
 * as the next number, or refuses a seventh. `majors` is the entry's list and follows the numbers.
 */
export function tapMajor(
  rows: PickRow[],
  row: PickRow,
  majors: AspirationMajor[],
  nownum: number,
): { nownum: number; outcome: TapOutcome } {
  if (row.tbis) {
    for (const r of rows) if (r.tbindex > row.tbindex) r.tbindex -= 1
    row.tbis = false
    row.tbindex = 0
    const at = majors.findIndex((m) => m?.majorName === row.majorName)
    if (at >= 0) majors.splice(at, 1)
    return { nownum: nownum - 1, outcome: 'unpicked' }
  }
  if (nownum > MAJOR_LIMIT) return { nownum, outcome: 'full' }
  row.tbis = true
  row.tbindex = nownum
  majors.push({ majorId: row.majorId, majorName: row.majorName })
  return { nownum: nownum + 1, outcome: 'picked' }
}

/** "12人", or "-" without a figure. */
export function planLabel(planNum: unknown): string {
  return count(planNum) ? `${String(planNum)}人` : '-'
}

/**
 * The majors of one school in one batch, to pick for a plan entry: the list with its loading and
 * failed states, the running pick number, and the two dialogs ("full" on a pick past the last,
 * "none" on "完成" with nothing picked). `source` is the page's log tag.
 */
export function useMajorPick(source: string) {
  const cleanup = useCleanup()
  const datalist = ref<PickRow[]>([])
  const nownum = ref(1)
  const pnum = ref(0)
  // Loading while the list's spinner turns (its `listloadis`); `error` gives the failure line.
  const state = ref<LoadState>('loading')
  const alertis = ref(false)
  const alertis1 = ref(false)

  /** Loads the majors; those already in the entry (`stored`) come marked with their place. */
  async function getlist(school: string, batch: string, stored: readonly AspirationMajor[] = []) {
    const res = await call(source, () => planApi.getBatchMajors(school, batch), {
      refusal: 'log',
    })
    if (cleanup.disposed) return
    if (!res) {
      state.value = 'error'
      return
    }
    const rows = toRows(res.data)
    markStored(rows, stored)
    datalist.value = rows
    pnum.value = planSum(rows)
    state.value = 'done'
  }

  function tap(row: PickRow, majors: AspirationMajor[]) {
    const r = tapMajor(datalist.value, row, majors, nownum.value)
    nownum.value = r.nownum
    if (r.outcome === 'full') alertis.value = true
  }

  return { datalist, nownum, pnum, state, alertis, alertis1, getlist, tap }
}
