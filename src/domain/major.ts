import { routeId } from '@/api/path'
import { pageUrl, type PageUrl } from '@/navigation'

/** The major detail of a catalogue leaf or a list entry; null when the id is not a number. */
export function detailRoute(id: unknown): PageUrl | null {
  const majorId = routeId(id)
  return majorId === null ? null : pageUrl('pages/major/detail/detail', { id: majorId })
}
