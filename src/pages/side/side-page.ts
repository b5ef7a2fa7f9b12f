import { ref } from 'vue'
import { routeId } from '@/api/path'
import type { CollegeInfo } from '@/api/types/college'
import { useCleanup } from '@/kit/cleanup'
import { onLoad } from '@/kit/page'
import type { Query } from '@/kit/url'
import { readInfo } from './side'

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
