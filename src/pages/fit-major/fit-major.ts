import { routeId } from '@/api/path'
import { pageUrl, type PageUrl } from '@/navigation'

/** The major detail of a fitting major; the level goes along, 1 only for exactly "本科". */
export function fitDetailRoute(majorId: unknown, levelName: unknown): PageUrl | null {
  const id = routeId(majorId)
  if (id === null) return null
  return pageUrl('pages/major/detail/detail', { id, levelId: levelName === '本科' ? 1 : 2 })
}
