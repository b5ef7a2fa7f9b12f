import { ref } from 'vue'
import { call } from '@/api/call'
import { planApi } from '@/api/planApi'
import type { AspirationMajor } from '@/api/types/plan'
import { useCleanup } from '@/kit/cleanup'
import { markStored, planSum, tapMajor, toRows, type PickRow } from '../picker'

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
  const listloadis = ref(true)
  const failed = ref(false)
  const alertis = ref(false)
  const alertis1 = ref(false)

  /** Loads the majors; those already in the entry (`stored`) come marked with their place. */
  async function getlist(school: string, batch: string, stored: readonly AspirationMajor[] = []) {
    const res = await call(source, () => planApi.getBatchMajors(school, batch), {
      refusal: 'log',
    })
    if (cleanup.disposed) return
    if (!res) {
      failed.value = true
      return
    }
    const rows = toRows(res.data)
    markStored(rows, stored)
    datalist.value = rows
    pnum.value = planSum(rows)
    listloadis.value = false
  }

  function tap(row: PickRow, majors: AspirationMajor[]) {
    const r = tapMajor(datalist.value, row, majors, nownum.value)
    nownum.value = r.nownum
    if (r.outcome === 'full') alertis.value = true
  }

  return { datalist, nownum, pnum, listloadis, failed, alertis, alertis1, getlist, tap }
}
